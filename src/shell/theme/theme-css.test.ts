/*
 * Checks that a page theme yields only the CSS variables whose values differ from the app theme's.
 */
import { withCardShape } from '../../config/app-theme';
import { fixtureTheme } from '../../test/fixture-config';
import { themeOverrides, themeVariables } from './theme-css';

describe('themeOverrides', () => {
  it('restyles only what a page theme changes over the app theme', () => {
    const base = fixtureTheme;
    const border = { color: 0xff000000, width: 2, style: 'solid' } as const;
    const gallery = withCardShape(base, { radius: base.cardShape.radius + 10, border });
    expect(themeOverrides(base, base)).toEqual({});
    // A copy is another object, so this passes the identity shortcut and reaches the comparison of
    // values, which finds no difference.
    expect(themeOverrides({ ...base }, base)).toEqual({});
    const overrides = themeOverrides(gallery, base);
    expect(Object.keys(overrides).sort()).toEqual(['--card-border', '--card-radius']);
    expect(overrides['--card-radius']).toBe(themeVariables(gallery)['--card-radius']);
  });
});
