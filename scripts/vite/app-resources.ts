// Only the icon glyphs and font faces the chosen configuration uses go into the build.
import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/config/app-config.ts';
import { configParts, fontFacesOf } from '../../src/config/config-walk.ts';
import { fontFaceSheet } from '../../src/config/fonts.ts';
import { iconFontOf } from '../../src/config/icon-fonts.ts';
import { fontAwesomeCatalogue, materialCatalogue } from './icon-catalogue.ts';

const GLYPHS_ID = 'virtual:app-glyphs';
const FONTS_ID = 'virtual:app-fonts';

type GlyphRow = readonly [string, number, number, number, string];

/** The glyphs the configuration's icons name (unknown ones are the checker's). */
export function glyphRows(config: AppConfig | null): GlyphRow[] {
  const rows = new Map<string, GlyphRow>();
  for (const [style, glyphs] of [
    ...fontAwesomeCatalogue(),
    ['material', materialCatalogue()] as const,
  ]) {
    for (const [codePoint, [width, height, path]] of glyphs) {
      rows.set(`${style}:${codePoint}`, [style, codePoint, width, height, path]);
    }
  }
  if (config === null) return [...rows.values()];
  const used = new Map<string, GlyphRow>();
  for (const { value: icon } of configParts(config).icons) {
    const key = `${iconFontOf(icon.fontFamily)}:${icon.codePoint}`;
    const row = rows.get(key);
    if (row) used.set(key, row);
  }
  return [...used.values()];
}

/** Imports of the stylesheets of the faces the configuration's text styles use. */
export function fontImports(config: AppConfig): string {
  return fontFacesOf(configParts(config))
    .map((face) => fontFaceSheet(face.family, face.weight, face.style))
    .filter((sheet): sheet is string => sheet !== null)
    .map((sheet) => `import ${JSON.stringify(sheet)};`)
    .join('\n');
}

/** `onlyUsedGlyphs` false ships every glyph. */
export function appResources(config: AppConfig, onlyUsedGlyphs: boolean): Plugin {
  return {
    name: 'app-resources',
    resolveId: (id) => (id === GLYPHS_ID || id === FONTS_ID ? `\0${id}` : null),
    load(id) {
      if (id === `\0${GLYPHS_ID}`)
        return `export default ${JSON.stringify(glyphRows(onlyUsedGlyphs ? config : null))};`;
      if (id === `\0${FONTS_ID}`) return fontImports(config);
      return null;
    },
  };
}
