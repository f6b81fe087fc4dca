/** The styles of Font Awesome 5's free fonts. */
export type FontAwesomeStyle = 'solid' | 'regular' | 'brands';

/** The icon font families a page icon may name, and which glyph set each is. */
export const ICON_FONT_FAMILIES: Readonly<Record<string, FontAwesomeStyle | 'material'>> = {
  FontAwesome5: 'regular',
  FontAwesome5_Regular: 'regular',
  FontAwesome5_Solid: 'solid',
  FontAwesome5_Brands: 'brands',
  MaterialIcons: 'material',
};

export function iconFontOf(fontFamily: string): FontAwesomeStyle | 'material' | undefined {
  return Object.hasOwn(ICON_FONT_FAMILIES, fontFamily) ? ICON_FONT_FAMILIES[fontFamily] : undefined;
}

/** The Material icons the runtime draws, by their code point in the Material icon font. */
export const MATERIAL_ICONS = {
  info: 0xe33d,
  arrowBackIos: 0xe093,
  search: 0xe567,
  error: 0xe237,
  zoomOutMap: 0xe6ff,
  share: 0xe593,
  wallpaper: 0xe6ca,
  arrowBackIosNew: 0xee85,
  crop: 0xe1a3,
  home: 0xe318,
  lock: 0xe3ae,
  smartphone: 0xe5c6,
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  moreVert: 0xe5d4,
} as const;

export const MATERIAL_CODE_POINTS: ReadonlySet<number> = new Set(Object.values(MATERIAL_ICONS));
