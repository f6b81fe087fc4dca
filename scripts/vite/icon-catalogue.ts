// Every glyph a configuration may name, by icon font and code point, read from the icon packages
// at build: the free Font Awesome 5 glyphs of each style, and the Material icons the runtime has.
import { fab } from '@fortawesome/free-brands-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { MATERIAL_ICONS, type FontAwesomeStyle } from '../../src/config/icon-fonts.ts';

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

const require = createRequire(import.meta.url);

/** The icon package's file of a Material icon named in camel case (`arrowBackIos`). */
const materialFile = (name: string) =>
  require.resolve(
    `@material-design-icons/svg/filled/${name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.svg`,
  );

let material: ReadonlyMap<number, GlyphOutline> | null = null;

/** The Material icons a configuration may name: each a 24-unit square of one plain path. */
export function materialCatalogue(): ReadonlyMap<number, GlyphOutline> {
  return (material ??= new Map(
    Object.entries(MATERIAL_ICONS).map(([name, codePoint]): [number, GlyphOutline] => {
      const svg = readFileSync(materialFile(name), 'utf8');
      const path = /^<svg[^>]*viewBox="0 0 24 24"[^>]*><path d="([^"]*)"\/><\/svg>\s*$/.exec(
        svg,
      )?.[1];
      if (!path) throw new Error(`${name}: not one plain path in a 24-unit square`);
      return [codePoint, [24, 24, path]];
    }),
  ));
}
