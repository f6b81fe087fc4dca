declare module 'virtual:picture-variants' {
  /** Asset path ("downloaded_assets/…/x.jpg") → the picture's own [width, height] in pixels. */
  const sizes: Readonly<Record<string, readonly [number, number]>>;
  export default sizes;
}
