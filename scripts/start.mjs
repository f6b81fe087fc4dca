// npm start: install what is missing, build, serve.
import { ensureInstalled, run } from './lib.mjs';

ensureInstalled();
run('node', ['scripts/build.mjs']);
run('node', ['scripts/serve.mjs']);
