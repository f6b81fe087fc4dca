import { useMemo } from 'preact/hooks';
import type { CarouselGroupItem } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { useApp } from '../../shell/app-context';
import { ItemView } from './ItemView';
import { resolveItems } from './resolve-items';

// A nominal pixel size of the strip's height; picture attributes only carry proportions.
const IMAGE_UNIT = 240;

/**
 * A strip of tiles that scrolls sideways under the finger. Its height is the width times rows ×
 * cell aspect over columns; each tile fills that height and is as long as its row count times
 * it (span 2 × 1 is a square).
 */
export function CarouselGroup({ group, theme }: { group: CarouselGroupItem; theme: Theme }) {
  const { config } = useApp();
  const items = useMemo(() => resolveItems(config, group.items), [config, group.items]);
  const stripHeight = group.rowCount * group.cellAspect;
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
                imageSize={[Math.round((rows ?? 1) * IMAGE_UNIT), IMAGE_UNIT]}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
