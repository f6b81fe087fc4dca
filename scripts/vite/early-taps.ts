// Taps on the markup rendered at build time, before the app has taken it over, are kept and
// the first is replayed once the app runs: a tap right after the first paint is never lost.
// A tile's tap is answered at once: the frame of the page it opens, drawn at build time, takes
// the drawn page's place until the app draws that page itself.

/**
 * Records every click until the app asks for them, and tells the start script of the first
 * (`onTap`), which then starts the app at once. On the first, a tile's page frame (a
 * `template[data-page-frame]` of its route) is put on screen. The app reads the first
 * (`first`) as it starts, to fetch the code of the page it opens alongside its own.
 */
export const EARLY_TAPS_SCRIPT =
  '(function(){var t=[],w;' +
  'function f(n){var o=n.closest&&n.closest("[data-opens]"),a=document.querySelector("#app > .app"),' +
  's=document.querySelectorAll("template[data-page-frame]"),i;if(!o||!a)return;' +
  'for(i=0;i<s.length;i++)if(s[i].getAttribute("data-route")===o.getAttribute("data-opens"))' +
  '{a.replaceChildren(s[i].content.cloneNode(true));return}}' +
  'function c(e){t.push(e.target);if(t.length===1)f(e.target);if(w.onTap)w.onTap()}' +
  'addEventListener("click",c,true);w=window.__earlyTaps={onTap:null,' +
  'tapped:function(){return t.length>0},first:function(){return t[0]},' +
  'stop:function(){removeEventListener("click",c,true);w.onTap=null;return t}}})();';
