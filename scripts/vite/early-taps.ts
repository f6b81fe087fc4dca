// Taps on the markup rendered at build time, before the app has taken it over, are kept and
// the first is replayed once the app runs: a tap right after the first paint is never lost.
/**
 * Records every click until the app asks for them, and tells the start script of the first
 * (`onTap`), which then starts the app at once; it does nothing else. The app reads the first
 * (`first`) as it starts, to fetch the code of the page it opens alongside its own.
 */
export const EARLY_TAPS_SCRIPT =
  '(function(){var t=[],w;function c(e){t.push(e.target);if(w.onTap)w.onTap()}' +
  'addEventListener("click",c,true);w=window.__earlyTaps={onTap:null,' +
  'tapped:function(){return t.length>0},first:function(){return t[0]},' +
  'stop:function(){removeEventListener("click",c,true);w.onTap=null;return t}}})();';
