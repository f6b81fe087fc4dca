// Taps on the markup rendered at build time, before the app has taken it over, are kept and
// the first is replayed once the app runs: a tap right after the first paint is never lost.
import type { Plugin } from 'vite';

/** Records every click until the app asks for them; it does nothing else. */
export const EARLY_TAPS_SCRIPT =
  '(function(){var t=[];function c(e){t.push(e.target)}addEventListener("click",c,true);' +
  'window.__earlyTaps={stop:function(){removeEventListener("click",c,true);return t}}})();';

export function earlyTaps(): Plugin {
  return {
    name: 'early-taps',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'script', children: EARLY_TAPS_SCRIPT, injectTo: 'head' }],
  };
}
