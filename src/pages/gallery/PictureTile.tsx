import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { GalleryImage } from '../../config/pages';
import { Icon } from '../../shell/icons/Icon';
import { MATERIAL } from '../../shell/icons/icon-table';
import { Spinner } from '../../shell/ui/Spinner';
import { isWarm } from './warm-first-screen';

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
  readonly onOpen: (index: number) => void;
  /** The picture has faded in, or failed. */
  readonly onSettled: (index: number) => void;
  /** Marks the tile while it is off screen (its indicator turns only while seen). */
  readonly offScreen: IntersectionObserver | null;
}

/** `shown`: ready when the tile appeared (fetched and decoded ahead), so drawn without a fade. */
type Decoding = 'pending' | 'ready' | 'shown' | 'failed';

/**
 * One grid cell: the picture covering the square, decoded lazily, fading in when it arrives;
 * one that is there when the tile appears shows at once.
 */
export function PictureTile(props: Props) {
  const { picture, index, src, srcSet, sizes, firstScreen, onOpen, onSettled, offScreen } = props;
  // A picture fetched ahead is drawn at once: no indicator to draw first and take away again.
  const [decoding, setDecoding] = useState<Decoding>(() => (isWarm(src) ? 'shown' : 'pending'));
  // Once asked for, the picture stays: a fling that starts later does not call it back.
  const asked = useRef(false);
  if (props.fetchPicture) asked.current = true;
  const tile = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const element = tile.current;
    if (!offScreen || !element) return;
    offScreen.observe(element);
    return () => offScreen.unobserve(element);
  }, [offScreen]);
  // Faded in once decoded, so the fade shows the picture and not an empty box; settled when
  // the fade has ended (or the error icon is up, or it showed at once).
  const decoded = (img: HTMLImageElement) =>
    void (img.decode?.() ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => setDecoding((current) => (current === 'pending' ? 'ready' : current)));
  useEffect(() => {
    if (decoding === 'failed' || decoding === 'shown') onSettled(index);
  }, [decoding]);
  // Already there when the tile is drawn (fetched ahead, or loaded before a page drawn at build
  // time was taken over): shown in the tile's first frame, with nothing to fade in.
  const img = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const element = img.current;
    if (!element?.complete) return;
    setDecoding(element.naturalWidth > 0 ? 'shown' : 'failed');
  }, [asked.current]);
  const imgClass = {
    pending: 'picture-tile__img',
    ready: 'picture-tile__img picture-tile__img--ready',
    shown: 'picture-tile__img picture-tile__img--ready picture-tile__img--at-once',
    failed: '',
  }[decoding];
  return (
    <button
      ref={tile}
      type="button"
      class="picture-tile"
      aria-label={picture.title}
      data-index={index}
      onClick={() => onOpen(index)}
    >
      {decoding === 'pending' && <Spinner stroke={4} label={`Loading ${picture.title}`} />}
      {decoding === 'failed' ? (
        <Icon glyph={MATERIAL.error} size={24} class="picture-tile__error" />
      ) : (
        asked.current && (
          <img
            ref={img}
            class={imgClass}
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
