import type { DashboardItem } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { CarouselGroup } from './CarouselGroup';
import { GalleryTile, PageTile, type ImagePriority } from './PageTile';
import { TitleGroup } from './TitleGroup';

/** Pixels per column of the sizes given to pictures: only their proportions matter. */
export const NOMINAL_COLUMN = 120;

export interface ItemViewProps {
  readonly item: DashboardItem;
  readonly theme: Theme;
  readonly imagePriority: ImagePriority;
  /** The cell's proportions for the picture's width and height attributes. */
  readonly imageSize: readonly [width: number, height: number];
  /** CSS width of the item's cell. */
  readonly cellWidth: string;
}

/** Draws any dashboard item in the cell its container gives it. */
export function ItemView({ item, theme, imagePriority, imageSize, cellWidth }: ItemViewProps) {
  switch (item.kind) {
    case 'pageTile':
      return (
        <PageTile
          tile={item}
          theme={theme}
          imagePriority={imagePriority}
          imageSize={imageSize}
          cellWidth={cellWidth}
        />
      );
    case 'galleryTile':
      return (
        <GalleryTile
          tile={item}
          theme={theme}
          imagePriority={imagePriority}
          imageSize={imageSize}
          cellWidth={cellWidth}
        />
      );
    case 'titleGroup':
      return <TitleGroup group={item} theme={theme} />;
    case 'carouselGroup':
      return <CarouselGroup group={item} theme={theme} cellWidth={cellWidth} />;
  }
}
