import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import error from '@material-design-icons/svg/filled/error.svg?raw';
import info from '@material-design-icons/svg/filled/info.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import appGlyphs from 'virtual:app-glyphs';
import { iconFontOf } from '../../config/icon-fonts';

/**
 * An icon drawn as inline SVG: only the glyphs the app uses ship. Held as path data, drawn as
 * elements: markup would go through the HTML parser each time an icon is drawn.
 */
export interface Glyph {
  readonly viewBox: string;
  /** The `d` of each of its paths, in drawing order. */
  readonly paths: readonly string[];
}

/** A glyph of one path in a `width` by `height` box. */
export const outline = (width: number, height: number, path: string): Glyph => ({
  viewBox: `0 0 ${width} ${height}`,
  paths: [path],
});

/** A Material icon's file: paths with nothing but their data (what the icon set ships). */
export function materialGlyph(svg: string): Glyph {
  const body = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const paths = [...body.matchAll(/<path d="([^"]*)"\/>/g)].map((match) => match[1]!);
  if (paths.map((d) => `<path d="${d}"/>`).join('') !== body) {
    throw new Error(`Icon markup other than plain paths: ${body.slice(0, 80)}`);
  }
  return { viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24', paths };
}

const material = materialGlyph;

/**
 * The Material icons of the shell's own controls. A page kind's own controls have theirs with
 * its code; the glyphs a configuration names are built in apart.
 */
export const MATERIAL = {
  info: material(info),
  arrowBackIos: material(arrowBackIos),
  search: material(search),
  error: material(error),
  menu: material(menu),
  arrowBack: material(arrowBack),
  moreVert: material(moreVert),
} as const;

/** The glyphs the configuration names, of every icon font, built in at build time. */
const APP_GLYPHS: ReadonlyMap<string, Glyph> = new Map(
  appGlyphs.map(([font, codePoint, width, height, path]) => [
    `${font}:${codePoint}`,
    outline(width, height, path),
  ]),
);

/** The glyph of a font icon, or undefined for one the app does not ship. */
export function glyphFor(fontFamily: string, codePoint: number): Glyph | undefined {
  const font = iconFontOf(fontFamily);
  return font === undefined ? undefined : APP_GLYPHS.get(`${font}:${codePoint}`);
}
