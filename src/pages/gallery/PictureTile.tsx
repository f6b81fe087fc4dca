import { useEffect, useRef, useState } from 'preact/hooks';
import type { GalleryImage } from '../../config/pages';
import { Icon } from '../../shell/icons/Icon';
import { MATERIAL } from '../../shell/icons/icon-table';
import { Spinner } from '../../shell/ui/Spinner';

interface Props {
  readonly picture: GalleryImage;
  readonly index: number;
  readonly src: string;
  readonly srcSet: string;
  /** Displayed width of the tile, for picking among the copies in `srcSet`. */
  readonly sizes: string;
  /** On the first screen: fetched at once, not when it scrolls near. */
  readonly firstScreen: boolean;
  readonly onOpen: (index: number) => void;
  /** The picture has faded in, or failed. */
  readonly onSettled: (index: number) => void;
  /** Marks the tile while it is on screen (its indicator turns only then). */
  readonly onScreen: IntersectionObserver | null;
}

type Decoding = 'pending' | 'ready' | 'failed';

/** One grid cell: the picture covering the square, decoded lazily, fading in when ready. */
export function PictureTile(props: Props) {
  const { picture, index, src, srcSet, sizes, firstScreen, onOpen, onSettled, onScreen } = props;
  const [decoding, setDecoding] = useState<Decoding>('pending');
  const tile = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const element = tile.current;
    if (!onScreen || !element) return;
    onScreen.observe(element);
    return () => onScreen.unobserve(element);
  }, [onScreen]);
  // Faded in once decoded, so the fade shows the picture and not an empty box; settled when
  // the fade has ended (or the error icon is up).
  const decoded = (img: HTMLImageElement) =>
    void (img.decode?.() ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => setDecoding('ready'));
  useEffect(() => {
    if (decoding === 'failed') onSettled(index);
  }, [decoding]);
  // A picture drawn at build time may have loaded before this view took it over.
  const img = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = img.current;
    if (!element?.complete) return;
    if (element.naturalWidth > 0) decoded(element);
    else setDecoding('failed');
  }, []);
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
        <img
          ref={img}
          class={
            decoding === 'ready'
              ? 'picture-tile__img picture-tile__img--ready'
              : 'picture-tile__img'
          }
          src={src}
          srcset={srcSet || undefined}
          sizes={srcSet ? sizes : undefined}
          alt=""
          loading={firstScreen ? 'eager' : 'lazy'}
          fetchpriority={firstScreen ? 'high' : undefined}
          decoding="async"
          onLoad={(event) => decoded(event.currentTarget)}
          onTransitionEnd={() => onSettled(index)}
          onError={() => setDecoding('failed')}
        />
      )}
    </button>
  );
}
