// Every Font Awesome 5 free glyph by style and code point, read from the icon packages at build.
import { fab } from '@fortawesome/free-brands-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
import type { FontAwesomeStyle } from '../../src/config/icon-fonts.ts';

/** Width, height and path data of one glyph. */
export type GlyphOutline = readonly [width: number, height: number, path: string];

/**
 * The parts are read by position: width, height, one that is skipped, the code point as
 * hexadecimal text, and the path, which may come in several pieces.
 */
interface IconDefinition {
  readonly icon: readonly [number, number, unknown, string, string | readonly string[]];
}

/**
 * Keys are numbers: `f015` becomes 61461. Where two icons share a code point, the later one
 * replaces the earlier. A path in pieces is joined with spaces into one.
 */
const byCodePoint = (pack: Readonly<Record<string, IconDefinition>>) =>
  new Map(
    Object.values(pack).map(
      ({ icon: [width, height, , unicode, path] }): [number, GlyphOutline] => [
        parseInt(unicode, 16),
        [width, height, typeof path === 'string' ? path : path.join(' ')],
      ],
    ),
  );

/**
 * Stays null until the first call, so importing this module builds no maps.
 */
let catalogue: ReadonlyMap<FontAwesomeStyle, ReadonlyMap<number, GlyphOutline>> | null = null;

/**
 * The maps are built once and then shared by every caller, which keeps a lookup for each glyph
 * cheap.
 */
export function fontAwesomeCatalogue(): ReadonlyMap<
  FontAwesomeStyle,
  ReadonlyMap<number, GlyphOutline>
> {
  return (catalogue ??= new Map<FontAwesomeStyle, ReadonlyMap<number, GlyphOutline>>([
    ['solid', byCodePoint(fas as unknown as Record<string, IconDefinition>)],
    ['regular', byCodePoint(far as unknown as Record<string, IconDefinition>)],
    ['brands', byCodePoint(fab as unknown as Record<string, IconDefinition>)],
  ]));
}
