declare module 'virtual:picture-variants' {
  /** Asset path ("downloaded_assets/…/x.jpg") → the picture's own width in pixels. */
  const widths: Readonly<Record<string, number>>;
  export default widths;
}
