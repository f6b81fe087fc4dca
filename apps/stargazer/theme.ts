/*
 * Turns one fixed dark colour scheme into the app's theme, adding the text family, card shape and
 * app bar on top. The configuration builder calls it once per build and derives the gallery themes
 * from the result.
 */
import { themeFromScheme } from '../../src/config/app-theme';
import { textStyle } from '../../src/config/fonts';
import type { ColorScheme, Theme } from '../../src/config/theme';

const colorScheme: ColorScheme = Object.freeze({
  primary: 0xff7c4dff,
  primaryVariant: 0xff3f1dcb,
  secondary: 0xffffb300,
  secondaryVariant: 0xffc68400,
  surface: 0xff1c1f3a,
  background: 0xff0b0d1a,
  error: 0xffcf6679,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xffe4e6f5,
  onBackground: 0xffe4e6f5,
  onError: 0xff000000,
  brightness: 'dark',
});

/** A dark theme: Lato for text, a solid night-blue app bar with amber icons. */
export function buildAppTheme(): Theme {
  // The card radius and border repeat the values that page tiles set for themselves, so a change
  // here doesn't reach those tiles.
  return themeFromScheme({
    colorScheme,
    textFamily: 'Lato',
    textWeight: 400,
    iconSize: 22,
    cardShape: Object.freeze({
      radius: 12,
      border: Object.freeze({ color: 0xff3a3f6b, width: 1, style: 'solid' }),
    }),
    appBar: Object.freeze({
      backgroundColor: 0xff151833,
      statusBarBrightness: 'dark',
      iconColor: 0xffffb300,
      iconSize: 28,
      titleStyle: textStyle('Roboto', 22, 0xffffffff, 300),
    }),
  });
}
