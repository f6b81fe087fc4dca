declare module 'virtual:app-glyphs' {
  /** Style, code point, width, height and path data of each Font Awesome glyph that ships. */
  const glyphs: readonly (readonly [
    style: import('../../config/icon-fonts').FontAwesomeStyle,
    codePoint: number,
    width: number,
    height: number,
    path: string,
  ])[];
  export default glyphs;
}
