// The names the page's own first scripts and the app share: the marks the build-time markup
// carries and the global those scripts leave for the app. Both sides import them from here.

/** The global that holds the taps made before the app took the drawn page over. */
export const EARLY_TAPS = '__earlyTaps' as const;

/** On a tile: the route of the page it opens. */
export const OPENS = 'data-opens';
/** On a tile: the page kind of the page it opens. */
export const PAGE_KIND = 'data-page-kind';
/** On a page's layer, and on the template of a page's frame: the page's route. */
export const ROUTE = 'data-route';
/** On a template: the frame of a page a tile opens, drawn at build time. */
export const PAGE_FRAME = 'data-page-frame';
/** On the menu button: it opens the drawer. */
export const OPENS_DRAWER = 'data-opens-drawer';
/** On a template: the drawer's content, drawn at build time. */
export const DRAWER_CONTENT = 'data-drawer-content';

/** The record of early taps, as the page's first script keeps it until the app asks. */
export interface EarlyTaps {
  /** Whether a click has been recorded. */
  tapped(): boolean;
  /** What the first recorded click hit. */
  first(): EventTarget | undefined;
  /** Ends the recording and answers what every recorded click hit. */
  stop(): EventTarget[];
  /** Called on each recorded click (the start script's hook until the app runs). */
  onTap: (() => void) | null;
}

declare global {
  interface Window {
    [EARLY_TAPS]?: EarlyTaps;
  }
}

/** The drawer's host, its class while the drawer is out, and its panel. */
export const DRAWER_HOST = 'drawer-host';
export const DRAWER_OPEN = 'drawer-host--open';
export const DRAWER_PANEL = 'drawer';

/** The global that holds what the custom page's drawn document frame did before the app ran. */
export const DRAWN_FRAME_EVENTS = '__drawnFrame' as const;
/** On a custom page's document frame drawn at build time, until its page takes it. */
export const DRAWN_FRAME = 'data-drawn-frame';

/** The record of the drawn frame, as the page's first script keeps it until the app asks. */
export interface DrawnFrameEvents {
  /** Its loads and its document's messages, in order. */
  readonly happened: readonly Event[];
  /** Ends the recording. */
  readonly stop: () => void;
}

declare global {
  interface Window {
    [DRAWN_FRAME_EVENTS]?: DrawnFrameEvents;
  }
}
