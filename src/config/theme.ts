/** Colours are 32-bit ARGB numbers (0xAARRGGBB), as the builder writes them. */
export type Argb = number;

export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'light' | 'dark';
}

/**
 * The const assertion keeps the literal names, from which TextRole is derived. A role added here
 * becomes a required key of every TextTheme, so the compiler points out themes that lack it.
 */
export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

export interface TextStyle {
  /**
   * The configuration walk recognises a text style by a string fontFamily together with a numeric
   * fontWeight, so renaming either member or changing its type would hide styles from it.
   */
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
  readonly color: Argb;
}

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/**
 * One shared object serves every borderless shape. Its members are all primitives, so the shallow
 * freeze protects it completely.
 */
export const NO_BORDER: BorderSide = Object.freeze({ color: 0x00000000, width: 0, style: 'none' });

export interface CardShape {
  readonly radius: number;
  readonly border: BorderSide;
}

export interface AppBarTheme {
  readonly backgroundColor: Argb;
  readonly statusBarBrightness: 'light' | 'dark';
  readonly iconColor: Argb;
  readonly iconSize: number;
  readonly titleStyle: TextStyle;
}

export interface Theme {
  readonly colorScheme: ColorScheme;
  /** Main text styles, in the on-background colour. */
  readonly textTheme: TextTheme;
  /** Text styles for primary-coloured surfaces. */
  readonly primaryTextTheme: TextTheme;
  /** Text styles for secondary-coloured surfaces. */
  readonly secondaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardShape: CardShape;
  readonly appBar: AppBarTheme;
  readonly scaffoldBackground: Argb;
}

/** CSS colour text of an ARGB value. */
export function cssColor(argb: Argb): string {
  // Bitwise operators work on 32 bits, and masking each shifted value leaves one byte from 0 to
  // 255. For 0xFF2196F3 the four parts are 255, 33, 150 and 243, giving "rgb(33 150 243)".
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r} ${g} ${b})`;
  // Alpha is scaled to 0–1 and rounded to three decimals: 0x80 is 128, and 128 / 255 becomes
  // 0.502.
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * Looks at the alpha byte alone: 0xFF000000 is opaque, 0xFEFFFFFF is not.
 */
export function isOpaque(argb: Argb): boolean {
  return ((argb >>> 24) & 0xff) === 0xff;
}
