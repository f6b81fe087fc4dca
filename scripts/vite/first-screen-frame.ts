// The first frame of a page drawn at build time waits until its first screen is parsed. Drawn
// whenever the parser paused, it often showed the first screen without its last pictures,
// which then came only with a later frame, after whatever ran in between.

/** The id given to the first screen's last picture when it has none. */
export const FIRST_SCREEN_END = 'first-screen-end';

export interface FirstScreenFrame {
  /** The markup, its first screen's last picture marked with an id. */
  readonly markup: string;
  /** A render-blocking link that holds the first frame until that picture is parsed. */
  readonly head: string;
}

/**
 * The first screen's pictures are those of high fetch priority; the frame waits for the last.
 * A page without any is left as it is: it has nothing to wait for.
 */
export function firstScreenFrame(markup: string): FirstScreenFrame {
  const last = [...markup.matchAll(/<img\s[^>]*>/g)]
    .filter(([tag]) => /\sfetchpriority="high"/.test(tag))
    .pop();
  if (!last) return { markup, head: '' };
  const [tag] = last;
  const id = /\sid="([^"]*)"/.exec(tag)?.[1];
  const marked = id ? tag : tag.replace(/^<img/, `<img id="${FIRST_SCREEN_END}"`);
  return {
    markup: markup.slice(0, last.index) + marked + markup.slice(last.index + tag.length),
    head: `<link rel="expect" href="#${id ?? FIRST_SCREEN_END}" blocking="render">`,
  };
}
