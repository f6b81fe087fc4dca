import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { OPENS, PAGE_KIND } from '../../config/page-marks';
import type { GalleryTileItem, PageTileItem } from '../../config/pages';
import { cssColor, type Theme } from '../../config/theme';
import { srcSet } from '../../platform/assets/responsive';
import { useApp } from '../../shell/app-context';
import { borderCss } from '../../shell/theme/theme-css';
import { paddingCss, textCss, themeStyle } from './tile-styles';

/** How urgently a tile's picture is fetched: the first screen's tiles come first. */
export type ImagePriority = 'first' | 'eager' | 'lazy';

interface Props {
  readonly tile: PageTileItem | GalleryTileItem;
  readonly theme: Theme;
  readonly imagePriority: ImagePriority;
  /** The cell's proportions, given to the picture so the page does not shift while it loads. */
  readonly imageSize: readonly [width: number, height: number];
  /** CSS width of the tile's cell, from which the picture's displayed width follows. */
  readonly cellWidth: string;
  /** Drawn over the card, inside the tile's cell (the gallery tile's count). */
  readonly children?: ComponentChildren;
}

const subtitleStyle = (tile: PageTileItem | GalleryTileItem, theme: Theme) =>
  tile.subtitleStyle ?? themeStyle(theme, 'subtitle2', theme.colorScheme.onSurface);

/** A card with the page's picture and a caption band; a tap opens the page. */
export function PageTile({ tile, theme, imagePriority, imageSize, cellWidth, children }: Props) {
  const { navigation, navigator, platform } = useApp();
  const title = tile.titleStyle ?? themeStyle(theme, 'headline6', theme.colorScheme.onSurface);
  const subtitle = subtitleStyle(tile, theme);
  const border = borderCss(tile.shape.border);
  const open = () => void navigation.navigate(tile.page, () => navigator.push(tile.page.route));
  const image = useRef<HTMLImageElement>(null);
  useFailedImageHidden(image);
  return (
    <div class="page-tile" style={{ padding: paddingCss(tile.margin) }}>
      <button
        type="button"
        class={border === 'none' ? 'page-tile__card' : 'page-tile__card page-tile__card--bordered'}
        style={{
          borderRadius: `${tile.shape.radius}px`,
          ...(border === 'none' ? {} : { '--tile-border': border }),
        }}
        {...{ [PAGE_KIND]: tile.page.kind, [OPENS]: tile.page.route }}
        onClick={open}
      >
        <img
          ref={image}
          class="page-tile__image"
          src={platform.assets.url(tile.image)}
          srcset={srcSet(tile.image, platform.assets.url) || undefined}
          sizes={`calc(${cellWidth} - ${tile.margin.left + tile.margin.right}px)`}
          alt=""
          width={imageSize[0]}
          height={imageSize[1]}
          loading={imagePriority === 'lazy' ? 'lazy' : 'eager'}
          fetchpriority={imagePriority === 'first' ? 'high' : undefined}
          decoding="async"
          {...{ elementtiming: 'tile' }}
        />
        <span class="page-tile__band" style={{ backgroundColor: cssColor(tile.bandColor) }}>
          <span class="page-tile__title" style={textCss(title)}>
            {tile.title}
          </span>
          <span class="page-tile__subtitle" style={textCss(subtitle)}>
            {tile.subtitle}
          </span>
        </span>
      </button>
      {children}
    </div>
  );
}

/**
 * A picture that cannot be loaded is hidden, so the card's own colour shows instead of the
 * browser's broken-image sign. It may have failed before the page was taken over.
 */
function useFailedImageHidden(ref: { readonly current: HTMLImageElement | null }) {
  useEffect(() => {
    const image = ref.current;
    if (!image) return;
    const failed = () => image.toggleAttribute('data-failed', true);
    if (image.complete && image.naturalWidth === 0) failed();
    image.addEventListener('error', failed);
    return () => image.removeEventListener('error', failed);
  }, [ref]);
}

/** A gallery's tile: the page tile with the number of pictures in its top-start corner. */
export function GalleryTile({
  tile,
  theme,
  imagePriority,
  imageSize,
  cellWidth,
}: Omit<Props, 'tile' | 'children'> & { tile: GalleryTileItem }) {
  const { top, left, right } = tile.countMargin;
  return (
    <PageTile
      tile={tile}
      theme={theme}
      imagePriority={imagePriority}
      imageSize={imageSize}
      cellWidth={cellWidth}
    >
      <span
        class="gallery-tile__count"
        data-testid="gallery-count"
        style={{
          ...textCss(subtitleStyle(tile, theme)),
          top: `${top + 15}px`,
          '--count-left': `${left + 15}px`,
          '--count-right': `${right + 15}px`,
        }}
      >
        {tile.countText}
      </span>
    </PageTile>
  );
}
