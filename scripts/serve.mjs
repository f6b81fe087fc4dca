// Serves the build output on localhost and prints the address.
import { bin, run } from './lib.mjs';

const port = process.env.PORT ?? '4173';
console.log(`Serving the app at http://127.0.0.1:${port}/`);
run(bin('vite'), [
  'preview',
  '--port',
  port,
  '--strictPort',
  '--bypass-lock',
  '--host',
  '127.0.0.1',
]);
