declare module 'virtual:app-glyphs' {
  /** Font (a Font Awesome style or Material), code point, width, height and path data of each glyph the configuration names. */
  const glyphs: readonly (readonly [
    font: import('../../config/icon-fonts').FontAwesomeStyle | 'material',
    codePoint: number,
    width: number,
    height: number,
    path: string,
  ])[];
  export default glyphs;
}
