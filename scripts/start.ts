// npm start: build the app, then serve it.
import { run } from './lib.ts';

run('node', ['scripts/build.ts']);
run('node', ['scripts/serve.ts']);
