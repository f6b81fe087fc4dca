import { appConfig } from '../../test/page-harness';
import { themeOverrides, themeVariables } from './theme-css';

describe('themeOverrides', () => {
  it('restyles only what a page theme changes over the app theme', () => {
    const base = appConfig.theme;
    const gallery = appConfig.pages.find((e) => e.page.kind === 'photogallery')!.page.pageTheme!;
    expect(themeOverrides(base, base)).toEqual({});
    expect(themeOverrides({ ...base }, base)).toEqual({});
    const overrides = themeOverrides(gallery, base);
    expect(Object.keys(overrides).sort()).toEqual(['--card-border', '--card-radius']);
    expect(overrides['--card-radius']).toBe(themeVariables(gallery)['--card-radius']);
  });
});
