/*
 * Defines the app's look by passing a fixed light colour scheme, with text, icon, card and app bar
 * settings, to themeFromScheme.
 */
import { themeFromScheme } from '../../src/config/app-theme';
import { textStyle } from '../../src/config/fonts';
import { NO_BORDER, type ColorScheme, type Theme } from '../../src/config/theme';

const colorScheme: ColorScheme = Object.freeze({
  primary: 0xff3250b9,
  primaryVariant: 0xff233b8c,
  secondary: 0xffc2185b,
  secondaryVariant: 0xff018786,
  surface: 0xffead8dc,
  background: 0xff9ddcb8,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
});

export function buildAppTheme(): Theme {
  // Nothing is cached here, so a caller that wants one shared Theme must keep the result, as
  // buildAppConfig does. The app bar title sets Lato itself, apart from the Roboto used as
  // textFamily.
  return themeFromScheme({
    colorScheme,
    textFamily: 'Roboto',
    textWeight: 300,
    iconSize: 20,
    cardShape: Object.freeze({ radius: 5, border: NO_BORDER }),
    appBar: Object.freeze({
      backgroundColor: 0x03206150,
      statusBarBrightness: 'light',
      iconColor: 0xffffffff,
      iconSize: 34,
      titleStyle: textStyle('Lato', 20, 0xffffffff, 700),
    }),
  });
}
