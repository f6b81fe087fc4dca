import type { DashboardItem } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { CarouselGroup } from './CarouselGroup';
import { GalleryTile, PageTile, type ImagePriority } from './PageTile';
import { TitleGroup } from './TitleGroup';

export interface ItemViewProps {
  readonly item: DashboardItem;
  readonly theme: Theme;
  readonly imagePriority: ImagePriority;
  readonly imageSize: readonly [width: number, height: number];
}

/** Draws any dashboard item in the cell its container gives it. */
export function ItemView({ item, theme, imagePriority, imageSize }: ItemViewProps) {
  switch (item.kind) {
    case 'pageTile':
      return (
        <PageTile tile={item} theme={theme} imagePriority={imagePriority} imageSize={imageSize} />
      );
    case 'galleryTile':
      return (
        <GalleryTile
          tile={item}
          theme={theme}
          imagePriority={imagePriority}
          imageSize={imageSize}
        />
      );
    case 'titleGroup':
      return <TitleGroup group={item} theme={theme} />;
    case 'carouselGroup':
      return <CarouselGroup group={item} theme={theme} />;
  }
}
