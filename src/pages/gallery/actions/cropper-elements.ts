/**
 * Keeps one shared promise for loading and registering the custom elements, so repeated calls do
 * not import them again.
 */
let defining: Promise<void> | null = null;

/** Cropper.js's elements, loaded and defined on the first crop. */
export function defineCropperElements(): Promise<void> {
  defining ??= Promise.all([
    import('@cropper/element-canvas'),
    import('@cropper/element-image'),
    import('@cropper/element-selection'),
    import('@cropper/element-handle'),
  ]).then((modules) => {
    for (const { default: element } of modules) {
      // A tag name can be registered only once.
      if (!customElements.get(element.$name)) element.$define();
    }
  });
  return defining;
}
