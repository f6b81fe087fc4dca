import type { Argb, TextStyle } from './theme';

interface FontFamilySupply {
  /** The package that ships the family's files. */
  readonly package: string;
  /** Weights it has, each upright and italic. */
  readonly weights: readonly number[];
}

/** The font families the app can ship (self-hosted), with their faces. */
export const FONT_LIBRARY: Readonly<Record<string, FontFamilySupply>> = {
  Roboto: {
    package: '@fontsource/roboto',
    weights: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  },
  Lato: { package: '@fontsource/lato', weights: [100, 300, 400, 700, 900] },
};

const supplyOf = (family: string): FontFamilySupply | undefined =>
  Object.hasOwn(FONT_LIBRARY, family) ? FONT_LIBRARY[family] : undefined;

/** The stylesheet of one face (Latin letters), or null for a face the library lacks. */
export function fontFaceSheet(
  family: string,
  weight: number,
  style: 'normal' | 'italic',
): string | null {
  const supply = supplyOf(family);
  if (!supply?.weights.includes(weight)) return null;
  return `${supply.package}/latin-${weight}${style === 'italic' ? '-italic' : ''}.css`;
}

/** Looks a family up in the app's font library; unknown families are a configuration fault. */
export function fontFamily(name: string): string {
  if (!supplyOf(name)) throw new Error(`No font family by name '${name}' was found.`);
  return name;
}

export function textStyle(
  family: string,
  fontSize: number,
  color: Argb,
  fontWeight = 400,
  fontStyle: 'normal' | 'italic' = 'normal',
): TextStyle {
  return Object.freeze({ fontFamily: fontFamily(family), fontSize, color, fontWeight, fontStyle });
}
