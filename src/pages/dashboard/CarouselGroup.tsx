import type { CarouselGroupItem } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { useApp } from '../../shell/app-context';
import { ItemView, NOMINAL_COLUMN } from './ItemView';
import { resolveItems } from './resolve-items';

/**
 * A strip of tiles that scrolls sideways under the finger. Its height is the width times rows ×
 * cell aspect over columns; each tile fills that height and is as long as its row count times
 * it (span 2 × 1 is a square).
 */
export function CarouselGroup({
  group,
  theme,
  cellWidth,
}: {
  group: CarouselGroupItem;
  theme: Theme;
  /** CSS width of the carousel's own cell. */
  cellWidth: string;
}) {
  const { config } = useApp();
  const items = resolveItems(config, group.items);
  const stripHeight = group.rowCount * group.cellAspect;
  const side = Math.round(stripHeight * NOMINAL_COLUMN);
  return (
    <div class="carousel" style={{ aspectRatio: `${group.columnCount} / ${stripHeight}` }}>
      <div class="carousel__strip">
        {items.map((item, index) => {
          const rows = item.span.rows;
          return (
            <div
              key={index}
              class="carousel__cell"
              style={rows === null ? undefined : { aspectRatio: `${rows} / 1` }}
            >
              <ItemView
                item={item}
                theme={theme}
                imagePriority="lazy"
                imageSize={[Math.round((rows ?? 1) * side), side]}
                cellWidth={`(${cellWidth} * ${((rows ?? 1) * stripHeight) / group.columnCount})`}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
