// @vitest-environment jsdom
import { render } from '@testing-library/preact';
import { Icon } from './Icon';
import { glyphFor, MATERIAL, materialGlyph } from './icon-table';

describe('icon glyphs', () => {
  it('reads a Material file into its view box and path data', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 20 24">' +
      '<path d="M1 1h2"/><path d="M3 3v4z"/></svg>';
    // The view box is 20 wide while the width attribute says 24, and it also differs from the '0 0
    // 24 24' fallback, so a match shows the value came from the viewBox attribute.
    expect(materialGlyph(svg)).toEqual({ viewBox: '0 0 20 24', paths: ['M1 1h2', 'M3 3v4z'] });
  });

  it.each([
    ['a path with more than its data', '<path d="M0 0h24v24H0z" fill="none"/>'],
    ['another element', '<circle cx="12" cy="12" r="4"/>'],
  ])('refuses a file with %s, which drawing its paths alone would lose', (_, body) => {
    // A valid path comes first, so some path is always found. The throw comes from the comparison:
    // rebuilding the markup from the matched paths gives back only the first one, which no longer
    // equals the body.
    const svg = `<svg viewBox="0 0 24 24"><path d="M1 1h2"/>${body}</svg>`;
    expect(() => materialGlyph(svg)).toThrow(/other than plain paths/);
  });

  it('draws every glyph of the shell’s own controls as its paths', () => {
    for (const glyph of Object.values(MATERIAL)) {
      const { container } = render(<Icon glyph={glyph} size={24} />);
      const paths = [...container.querySelectorAll('svg > path')].map((p) => p.getAttribute('d'));
      expect(paths).toEqual(glyph.paths);
      // Two empty lists would also pass the comparison above, so a glyph without paths has to fail
      // here.
      expect(paths.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['a Material icon', 'MaterialIcons', 0xe5c6],
    ['a Font Awesome glyph', 'FontAwesome5_Solid', 0xf015],
  ])('draws %s a configuration names from the glyphs built in for it', (_, font, codePoint) => {
    const glyph = glyphFor(font, codePoint);
    expect(glyph?.paths[0]).toMatch(/^M/);
    // The font is one that just gave a glyph, so undefined here comes from the lookup of font and
    // code point, not from an unknown font name.
    expect(glyphFor(font, 0x1234)).toBeUndefined();
  });
});
