import { faArrowsAltV } from '@fortawesome/free-solid-svg-icons/faArrowsAltV';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import arrowBackIosNew from '@material-design-icons/svg/filled/arrow_back_ios_new.svg?raw';
import crop from '@material-design-icons/svg/filled/crop.svg?raw';
import error from '@material-design-icons/svg/filled/error.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import info from '@material-design-icons/svg/filled/info.svg?raw';
import lock from '@material-design-icons/svg/filled/lock.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import smartphone from '@material-design-icons/svg/filled/smartphone.svg?raw';
import wallpaper from '@material-design-icons/svg/filled/wallpaper.svg?raw';
import zoomOutMap from '@material-design-icons/svg/filled/zoom_out_map.svg?raw';
import appGlyphs from 'virtual:app-glyphs';
import { iconFontOf, MATERIAL_ICONS } from '../../config/icon-fonts';

/**
 * An icon drawn as inline SVG: only the glyphs the app uses ship. Held as path data, drawn as
 * elements: markup would go through the HTML parser each time an icon is drawn.
 */
export interface Glyph {
  readonly viewBox: string;
  /** The `d` of each of its paths, in drawing order. */
  readonly paths: readonly string[];
}

const outline = (width: number, height: number, path: string): Glyph => ({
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

/** The Material icons of the runtime's own controls. */
export const MATERIAL = {
  info: material(info),
  arrowBackIos: material(arrowBackIos),
  search: material(search),
  error: material(error),
  zoomOutMap: material(zoomOutMap),
  share: material(share),
  wallpaper: material(wallpaper),
  arrowBackIosNew: material(arrowBackIosNew),
  crop: material(crop),
  home: material(home),
  lock: material(lock),
  smartphone: material(smartphone),
  menu: material(menu),
  arrowBack: material(arrowBack),
  moreVert: material(moreVert),
} as const satisfies Record<keyof typeof MATERIAL_ICONS, Glyph>;

const MATERIAL_BY_CODE_POINT: ReadonlyMap<number, Glyph> = new Map(
  Object.entries(MATERIAL).map(([name, glyph]) => [
    MATERIAL_ICONS[name as keyof typeof MATERIAL_ICONS],
    glyph,
  ]),
);

const [cropWidth, cropHeight, , , cropPath] = faArrowsAltV.icon;
/** The crop handle's arrows: a glyph of the runtime's own, whatever the configuration names. */
export const CROP_HANDLE = outline(cropWidth, cropHeight, String(cropPath));

/** The Font Awesome glyphs the configuration names, built in at build time. */
const FONT_AWESOME: ReadonlyMap<string, Glyph> = new Map(
  appGlyphs.map(([style, codePoint, width, height, path]) => [
    `${style}:${codePoint}`,
    outline(width, height, path),
  ]),
);

/** The glyph of a font icon, or undefined for one the app does not ship. */
export function glyphFor(fontFamily: string, codePoint: number): Glyph | undefined {
  const font = iconFontOf(fontFamily);
  if (font === undefined) return undefined;
  if (font === 'material') return MATERIAL_BY_CODE_POINT.get(codePoint);
  return FONT_AWESOME.get(`${font}:${codePoint}`);
}
