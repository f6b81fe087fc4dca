/*
 * Pins down what a page theme restyles and which colours a snack bar takes. The first suite
 * expects back just the CSS variables whose values differ from the app theme's; the second runs a
 * light and a dark scheme through the colour choice.
 */
import { withCardShape } from '../../config/app-theme';
import { fixtureTheme } from '../../test/fixture-config';
import { snackBarColours, themeOverrides, themeVariables } from './theme-css';

describe('themeOverrides', () => {
  it('restyles only what a page theme changes over the app theme', () => {
    const base = fixtureTheme;
    const border = { color: 0xff000000, width: 2, style: 'solid' } as const;
    const gallery = withCardShape(base, { radius: base.cardShape.radius + 10, border });
    expect(themeOverrides(base, base)).toEqual({});
    // A copy is another object, so the identity shortcut does not apply and the variables have to
    // compare equal by value.
    expect(themeOverrides({ ...base }, base)).toEqual({});
    const overrides = themeOverrides(gallery, base);
    expect(Object.keys(overrides).sort()).toEqual(['--card-border', '--card-radius']);
    expect(overrides['--card-radius']).toBe(themeVariables(gallery)['--card-radius']);
  });
});

describe('snackBarColours', () => {
  const scheme = fixtureTheme.colorScheme;
  // The light background is blended per channel: black at 0.8 leaves 0.2 of the surface, so 0xea
  // (234) gives 46.8, rounded to 47 or 0x2f.
  it.each([
    [
      'light: on-surface at 80 % over surface, white text, secondary action',
      { ...scheme, brightness: 'light', onSurface: 0xff000000, surface: 0xffead8dc },
      { background: 0xff2f2b2c, text: 0xffffffff, action: scheme.secondary },
    ],
    [
      'dark: on-surface, dark text, primary-variant action',
      { ...scheme, brightness: 'dark', onSurface: 0xffe4e6f5, surface: 0xff1c1f3a },
      { background: 0xffe4e6f5, text: 0xdd000000, action: scheme.primaryVariant },
    ],
  ] as const)('%s', (_, colours, expected) => {
    expect(snackBarColours(colours)).toEqual(expected);
  });
});
