// The page's inline scripts run as one block, first in its head: the parser stops for one
// script, not one per part, before the first paint.
import type { Plugin } from 'vite';

/** `script`: the parts joined in the order they must run. */
export function firstScript(script: string): Plugin {
  return {
    name: 'first-script',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'script', children: script, injectTo: 'head-prepend' }],
  };
}
