import type { Argb, TextStyle } from './theme';

/** The font families the app ships (self-hosted). */
const KNOWN_FAMILIES: ReadonlySet<string> = new Set(['Roboto', 'Lato']);

/** Looks a family up in the app's font library; unknown families are a configuration fault. */
export function fontFamily(name: string): string {
  if (!KNOWN_FAMILIES.has(name)) throw new Error(`No font family by name '${name}' was found.`);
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
