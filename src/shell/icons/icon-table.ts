import { faArrowsAltV } from '@fortawesome/free-solid-svg-icons/faArrowsAltV';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faTh } from '@fortawesome/free-solid-svg-icons/faTh';
import { faFileCode } from '@fortawesome/free-regular-svg-icons/faFileCode';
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

/** An icon drawn as inline SVG: only the glyphs the app uses ship. */
export interface Glyph {
  readonly viewBox: string;
  /** The SVG's inner markup (paths). */
  readonly body: string;
}

interface FontAwesomeDefinition {
  readonly icon: readonly [number, number, unknown, string, string | string[]];
}

const fontAwesome = ({ icon: [width, height, , , path] }: FontAwesomeDefinition): Glyph => ({
  viewBox: `0 0 ${width} ${height}`,
  body: `<path d="${Array.isArray(path) ? path.join(' ') : path}"/>`,
});

const material = (svg: string): Glyph => ({
  viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24',
  body: svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, ''),
});

/** Font Awesome 5 glyphs by their font's own code point, per family. */
const FONT_AWESOME: Readonly<Record<string, ReadonlyMap<number, Glyph>>> = {
  FontAwesome5: new Map([[0xf1c9, fontAwesome(faFileCode)]]),
  FontAwesome5_Solid: new Map([
    [0xf302, fontAwesome(faImages)],
    [0xf00a, fontAwesome(faTh)],
    [0xf129, fontAwesome(faInfo)],
    [0xf338, fontAwesome(faArrowsAltV)],
  ]),
};

/** The Material icons the configuration names by code point. */
export const MATERIAL = {
  info: material(info), // 0xe33d
  arrowBackIos: material(arrowBackIos), // 0xe093
  search: material(search), // 0xe567
  error: material(error), // 0xe237
  zoomOutMap: material(zoomOutMap), // 0xe6ff
  share: material(share), // 0xe593
  wallpaper: material(wallpaper), // 0xe6ca
  arrowBackIosNew: material(arrowBackIosNew), // 0xee85
  crop: material(crop), // 0xe1a3
  home: material(home), // 0xe318
  lock: material(lock), // 0xe3ae
  smartphone: material(smartphone), // 0xe5c6
  // Chrome of our own controls.
  menu: material(menu),
  arrowBack: material(arrowBack),
  moreVert: material(moreVert),
} as const;

const MATERIAL_BY_CODE_POINT: ReadonlyMap<number, Glyph> = new Map([
  [0xe33d, MATERIAL.info],
  [0xe093, MATERIAL.arrowBackIos],
  [0xe567, MATERIAL.search],
  [0xe237, MATERIAL.error],
  [0xe6ff, MATERIAL.zoomOutMap],
  [0xe593, MATERIAL.share],
  [0xe6ca, MATERIAL.wallpaper],
  [0xee85, MATERIAL.arrowBackIosNew],
  [0xe1a3, MATERIAL.crop],
  [0xe318, MATERIAL.home],
  [0xe3ae, MATERIAL.lock],
  [0xe5c6, MATERIAL.smartphone],
]);

/** The glyph of a font icon, or undefined for a code point the app does not ship. */
export function glyphFor(fontFamily: string, codePoint: number): Glyph | undefined {
  if (fontFamily === 'MaterialIcons') return MATERIAL_BY_CODE_POINT.get(codePoint);
  return FONT_AWESOME[fontFamily]?.get(codePoint);
}
