/*
 * Checks which icon glyphs and font stylesheets a configuration pulls into the build. Most cases
 * add a page or a text style to the shared fixture and compare the rows or import lines that
 * result. The expected lists therefore include what the fixture itself uses, and a change to its
 * icons or text styles changes them too.
 */
import { describe, expect, it } from 'vitest';
import { textStyle } from '../../src/config/fonts.ts';
import {
  customPage,
  entry,
  fixtureConfig,
  fixturePages,
  titleGroup,
} from '../../src/test/fixture-config.ts';
import { fontImports, glyphRows } from './app-resources.ts';
import { fontAwesomeCatalogue } from './icon-catalogue.ts';
import { MATERIAL_ICONS } from '../../src/config/icon-fonts.ts';

const withIcon = (codePoint: number, fontFamily: string) => ({
  codePoint,
  fontFamily,
  fontPackage: 'fontawesome-free',
  matchTextDirection: false,
});

describe('the icon glyphs built in', () => {
  it('address every free glyph of the three styles by code point', () => {
    const catalogue = fontAwesomeCatalogue();
    // Exact sizes of the installed icon set, so an update that adds or drops glyphs changes these
    // numbers, and the total expected further down.
    expect(catalogue.get('solid')?.size).toBe(1002);
    expect(catalogue.get('regular')?.size).toBe(152);
    expect(catalogue.get('brands')?.size).toBe(457);
    // A glyph of each style: house, image (outline), the Android robot.
    expect(catalogue.get('solid')?.get(0xf015)?.[0]).toBe(576);
    // A catalogue entry is width, height, path; index 2 is the SVG path, which has to open with a
    // move command.
    expect(catalogue.get('regular')?.get(0xf03e)?.[2]).toMatch(/^M/);
    expect(catalogue.get('brands')?.get(0xf17b)?.[2]).toMatch(/^M/);
  });

  it('are only those the configuration names, once each, whatever style', () => {
    const pages = [
      ...fixturePages(),
      entry(
        customPage('/custompage_1700009000_9a9a9a9a9a', 'Robot', {
          icon: withIcon(0xf17b, 'FontAwesome5_Brands'),
        }),
      ),
      entry(
        customPage('/custompage_1700009100_9b9b9b9b9b', 'Nothing', {
          icon: withIcon(0x1234, 'FontAwesome5_Solid'),
        }),
      ),
    ];
    // 0x1234 has no row in the catalogue, so `glyphRows` drops it without throwing.
    const rows = glyphRows(fixtureConfig({ pages }));
    // The fixture's own: file, image (regular), house, info; then the robot; never 0x1234.
    expect(rows.map(([style, codePoint]) => `${style} ${codePoint.toString(16)}`).sort()).toEqual([
      'brands f17b',
      'regular f03e',
      'solid f015',
      'solid f05a',
      'solid f15b',
    ]);
  });

  it('are every glyph when no configuration is chosen (tests, the dev server)', () => {
    // Rows are keyed by style and code point, so the sum holds only while no two names in
    // `MATERIAL_ICONS` share a code point.
    expect(glyphRows(null)).toHaveLength(1002 + 152 + 457 + Object.keys(MATERIAL_ICONS).length);
  });

  it('take a Material icon the configuration names, and only that one', () => {
    const pages = [
      ...fixturePages(),
      entry(
        customPage('/custompage_1700009200_9c9c9c9c9c', 'Phone', {
          icon: withIcon(MATERIAL_ICONS.smartphone, 'MaterialIcons'),
        }),
      ),
    ];
    // The fixture's own icons are still among the rows, hence the filter on the font.
    const material = glyphRows(fixtureConfig({ pages })).filter(([font]) => font === 'material');
    expect(material).toEqual([
      ['material', MATERIAL_ICONS.smartphone, 24, 24, expect.stringMatching(/^M/)],
    ]);
  });
});

describe('the font faces built in', () => {
  it('are the sheets of the faces the text styles use, italics included', () => {
    const heading = titleGroup('Slanted', {
      titleStyle: textStyle('Lato', 30, 0xff000000, 900, 'italic'),
    });
    // Only the dashboard gets the extra heading; its existing items stay, so the fixture's own
    // faces are still expected below.
    const pages = fixturePages().map((e) =>
      e.page.kind === 'dashboard'
        ? entry(e.page, [...e.items, ['titlelistgroup_1700000400_4e4e4e4e4e', heading]])
        : e,
    );
    // Sorted because the order of the imports follows the walk through the configuration, which is
    // not what is tested here.
    expect(fontImports(fixtureConfig({ pages })).split('\n').sort()).toEqual([
      'import "@fontsource/lato/latin-700.css";',
      'import "@fontsource/lato/latin-900-italic.css";',
      'import "@fontsource/roboto/latin-400.css";',
      'import "@fontsource/roboto/latin-500.css";',
    ]);
  });
});
