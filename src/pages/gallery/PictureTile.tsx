import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { GalleryImage } from '../../config/pages';
import { Icon } from '../../shell/icons/Icon';
import { MATERIAL } from '../../shell/icons/icon-table';
import type { OnScreenMarks } from './on-screen';
import { arrivesWithMove } from './fling';
import { isWarm, takeWarm } from './warm-first-screen';

interface Props {
  readonly picture: GalleryImage;
  readonly index: number;
  readonly src: string;
  readonly srcSet: string;
  /** Displayed width of the tile, for picking among the copies in `srcSet`. */
  readonly sizes: string;
  /** On the first screen: fetched at once, not when it scrolls near. */
  readonly firstScreen: boolean;
  /** Whether the picture may be fetched now (not while the grid is flung past it). */
  readonly fetchPicture: boolean;
  /** Whether the grid is moving (or has only just stopped): a picture then shows without a fade. */
  readonly moving: () => boolean;
  readonly onOpen: (index: number) => void;
  /** The picture has faded in, or failed. */
  readonly onSettled: (index: number) => void;
  /** Marks the tile while it shows (its indicator turns only while seen). */
  readonly marks: OnScreenMarks | null;
}

/** `shown`: ready when the tile appeared (fetched and decoded ahead), so drawn without a fade. */
type Decoding = 'pending' | 'ready' | 'shown' | 'failed';

/** How far the picture at `index` has come; the tile's element is passed on to the next one. */
interface Shown {
  readonly index: number;
  readonly decoding: Decoding;
  /** Shown as the very element that fetched it ahead, not one of the tile's own. */
  readonly warm: boolean;
}

// A picture fetched ahead is drawn at once: no indicator to draw first and take away again.
const arriving = (index: number, src: string): Shown =>
  isWarm(src)
    ? { index, decoding: 'shown', warm: true }
    : { index, decoding: 'pending', warm: false };

/**
 * Drawn at build time, a picture shows as it loads, as on a static page: hidden until the app
 * takes the page over, a gallery opened by its address would stay blank for that long.
 */
const AT_BUILD_TIME = typeof document === 'undefined';
const DRAWN_CLASS = 'picture-tile__img picture-tile__img--drawn';

const IMG_CLASS: Record<Decoding, string> = {
  pending: AT_BUILD_TIME ? DRAWN_CLASS : 'picture-tile__img',
  ready: 'picture-tile__img picture-tile__img--ready',
  shown: 'picture-tile__img picture-tile__img--ready picture-tile__img--at-once',
  failed: '',
};

/**
 * One grid cell: the picture covering the square, decoded lazily, fading in when it arrives;
 * one that is there when the tile appears shows at once. A tile's element outlives its picture:
 * when its row scrolls out, it is given the picture of a row coming in, and starts over with it
 * (a picture element of its own, so nothing of the last picture shows or fades out).
 */
export function PictureTile(props: Props) {
  const { picture, index, src, srcSet, sizes, firstScreen, onOpen, onSettled, marks } = props;
  const [state, setState] = useState(() => arriving(index, src));
  const { decoding, warm } = state.index === index ? state : arriving(index, src);
  // Only the current picture's answers count: one that arrives late for a picture this tile
  // no longer shows changes nothing.
  const showing = useRef(index);
  showing.current = index;
  // When the tile began to show this picture: one that comes soon after was never missed.
  const appeared = useRef({ index, at: performance.now() });
  if (appeared.current.index !== index) appeared.current = { index, at: performance.now() };
  const update = (change: (base: Shown) => Shown) =>
    showing.current === index &&
    setState((current) => {
      const base = current.index === index ? current : arriving(index, src);
      const next = change(base);
      // Unchanged, the same state: a picture found there when drawn does not draw its tile again.
      return next.decoding === base.decoding && next.warm === base.warm ? base : next;
    });
  const setDecoding = (next: Decoding | ((current: Decoding) => Decoding)) =>
    update((base) => ({
      ...base,
      decoding: typeof next === 'function' ? next(base.decoding) : next,
    }));
  // Once asked for, the picture stays: a fling that starts later does not call it back.
  const asked = useRef(-1);
  if (props.fetchPicture) asked.current = index;
  const fetched = asked.current === index;
  const tile = useRef<HTMLButtonElement>(null);
  // Fetched ahead: that element itself goes into the tile, with nothing to load or pick again.
  // One that another tile shows already (the same picture twice) is drawn anew.
  useLayoutEffect(() => {
    const element = tile.current;
    if (!warm || !fetched || !element) return;
    const lent = takeWarm(src);
    if (!lent) return void update((base) => ({ ...base, warm: false }));
    const { img: picture } = lent;
    picture.className = IMG_CLASS.shown;
    picture.alt = '';
    picture.decoding = 'sync';
    element.prepend(picture);
    return () => {
      if (picture.parentNode === element) picture.remove();
      lent.giveBack();
    };
  }, [warm, fetched, index, src]);
  // Layout effects: a tile drawn while the grid scrolls schedules no frame callback or timer.
  useLayoutEffect(() => {
    const element = tile.current;
    if (!marks || !element) return;
    marks.observe(element);
    return () => marks.unobserve(element);
  }, [marks]);
  // Faded in once decoded, so the fade shows the picture and not an empty box; settled when
  // the fade has ended (or the error icon is up, or it showed at once). One shows at once that
  // arrives with a move of the grid (a fade would trail behind tiles still coming), soon after
  // its tile appeared (nobody saw the tile empty), or in the element drawn at build time
  // (already showing as it loaded).
  const atOnce = (img: HTMLImageElement) =>
    props.moving() ||
    arrivesWithMove(appeared.current.at, performance.now()) ||
    img.classList.contains('picture-tile__img--drawn');
  const decoded = (img: HTMLImageElement) =>
    void (img.decode?.() ?? Promise.resolve())
      .catch(() => undefined)
      .then(() =>
        setDecoding((current) =>
          current !== 'pending' ? current : atOnce(img) ? 'shown' : 'ready',
        ),
      );
  useLayoutEffect(() => {
    if (decoding === 'failed' || decoding === 'shown') onSettled(index);
  }, [decoding, index]);
  // Already there when the tile is drawn (fetched ahead, or loaded before a page drawn at build
  // time was taken over): shown in the tile's first frame, with nothing to fade in.
  const img = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const element = img.current;
    if (!element?.complete) return;
    setDecoding(element.naturalWidth > 0 ? 'shown' : 'failed');
  }, [fetched, index]);
  return (
    <button
      ref={tile}
      type="button"
      class="picture-tile"
      aria-label={picture.title}
      data-index={index}
      // Marked by `marks`; the first screen shows, so its indicators turn from the first paint.
      data-on-screen={firstScreen || undefined}
      onClick={() => onOpen(index)}
    >
      {decoding === 'pending' && (
        // One element drawn by CSS: tiles come and go with every row scrolled past.
        <span
          class="spinner picture-tile__loading"
          role="progressbar"
          aria-label={`Loading ${picture.title}`}
        />
      )}
      {decoding === 'failed' ? (
        <Icon glyph={MATERIAL.error} size={24} class="picture-tile__error" />
      ) : (
        fetched &&
        !warm && (
          <img
            key={index}
            ref={img}
            class={IMG_CLASS[decoding]}
            src={src}
            srcset={srcSet || undefined}
            sizes={srcSet ? sizes : undefined}
            alt=""
            loading={firstScreen ? 'eager' : 'lazy'}
            fetchpriority={firstScreen ? 'high' : undefined}
            // Drawn in the frame that shows it, decoded already or not.
            decoding={decoding === 'shown' ? 'sync' : 'async'}
            // One drawn at once has nothing to wait for.
            onLoad={(event) => decoding === 'pending' && decoded(event.currentTarget)}
            onTransitionEnd={() => onSettled(index)}
            onError={() => setDecoding('failed')}
          />
        )
      )}
    </button>
  );
}
