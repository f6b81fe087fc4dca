/*
 * Builds frozen `Theme` objects from a colour scheme and a few options. `themeFromScheme` makes
 * three text themes that differ in colour alone, each taken from the scheme's matching "on"
 * colour, and `withCardShape` derives a page's variant from a finished theme.
 */
import { textStyle } from './fonts';
import type { Argb, CardShape, ColorScheme, TextTheme, Theme } from './theme';
import { TEXT_ROLES, type TextRole } from './theme';

const ROLE_SIZES: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/** The thirteen roles in one family and weight, every role recoloured to one colour. */
export function uniformTextTheme(family: string, weight: number, color: Argb): TextTheme {
  // Pairs each role with its style: `headline6`, for example, gets size 20 in the given family,
  // weight and colour.
  const entries = TEXT_ROLES.map((role) => [
    role,
    textStyle(family, ROLE_SIZES[role], color, weight),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as TextTheme;
}

export interface ThemeOptions {
  readonly colorScheme: ColorScheme;
  readonly textFamily: string;
  readonly textWeight: number;
  readonly iconSize: number;
  readonly cardShape: CardShape;
  readonly appBar: Theme['appBar'];
}

/** A theme derived from a colour scheme, the way the builder's themes are. */
export function themeFromScheme(options: ThemeOptions): Theme {
  const { colorScheme: scheme } = options;
  // The freeze is shallow: the scheme, card shape and app bar are the caller's own objects, so
  // changing them later would change the theme.
  return Object.freeze({
    colorScheme: scheme,
    textTheme: uniformTextTheme(options.textFamily, options.textWeight, scheme.onBackground),
    primaryTextTheme: uniformTextTheme(options.textFamily, options.textWeight, scheme.onPrimary),
    secondaryTextTheme: uniformTextTheme(
      options.textFamily,
      options.textWeight,
      scheme.onSecondary,
    ),
    iconTheme: Object.freeze({ color: scheme.onBackground, size: options.iconSize, opacity: 1 }),
    primaryIconTheme: Object.freeze({
      color: scheme.onPrimary,
      size: options.iconSize,
      opacity: 1,
    }),
    cardShape: options.cardShape,
    appBar: options.appBar,
    scaffoldBackground: scheme.background,
  });
}

/** A page theme: the base theme with its card shape replaced. */
export function withCardShape(base: Theme, cardShape: CardShape): Theme {
  // Copies the top level only; the nested text and icon themes stay shared with the base.
  return Object.freeze({ ...base, cardShape });
}
