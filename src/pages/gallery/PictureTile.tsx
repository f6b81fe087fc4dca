import { useState } from 'preact/hooks';
import type { GalleryImage } from '../../config/pages';
import { Icon } from '../../shell/icons/Icon';
import { MATERIAL } from '../../shell/icons/icon-table';
import { Spinner } from './Spinner';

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
}

type Decoding = 'pending' | 'ready' | 'failed';

/** One grid cell: the picture covering the square, decoded lazily, fading in when ready. */
export function PictureTile({ picture, index, src, srcSet, sizes, firstScreen, onOpen }: Props) {
  const [decoding, setDecoding] = useState<Decoding>('pending');
  return (
    <button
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
          onLoad={() => setDecoding('ready')}
          onError={() => setDecoding('failed')}
        />
      )}
    </button>
  );
}
