/*
 * Shows one picture in a cropper and hands the framed part on as PNG bytes. An effect turns
 * `bytes` into an object URL, waits until the cropper elements are defined, then builds them
 * outside Preact's tree and puts them into the empty `area` div. The selection element is kept in
 * a ref, which is how the button's `crop` reaches it to draw, encode and await `onCrop`. Errors
 * from building and from cropping both end in `onFailure`.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { PhotoGalleryPageConfig } from '../../../config/pages';
import { useFrameServices } from '../../../shell/frame/frame-services';
import { LEADING_ICON_FALLBACK } from '../../../shell/frame/LeadingButton';
import { Icon } from '../../../shell/icons/Icon';
import { CROP_HANDLE, GALLERY_ICONS } from '../icons';
import { useBackLayer } from '../../../shell/navigation/use-back-layer';
import { FloatingButton } from '../../../shell/ui/FloatingButton';
import { defineCropperElements } from './cropper-elements';

interface Props {
  readonly page: PhotoGalleryPageConfig;
  readonly title: string;
  /**
   * Compared by identity in the effect's dependencies: passing a new array tears the cropper down
   * and builds another.
   */
  readonly bytes: Uint8Array;
  readonly onBack: () => void;
  readonly onCrop: (png: Uint8Array) => Promise<void>;
  readonly onFailure: (error: unknown) => void;
}

/**
 * Only the cropper methods used here are typed. They exist once the custom element is defined, so
 * the casts in `buildCropper` hold only after `defineCropperElements` has resolved.
 */
interface SelectionElement extends HTMLElement {
  $change(x: number, y: number, width?: number, height?: number): unknown;
  $toCanvas(options: {
    width?: number;
    beforeDraw?: (context: CanvasRenderingContext2D, canvas: HTMLCanvasElement) => void;
  }): Promise<HTMLCanvasElement>;
}

interface ImageElement extends HTMLElement {
  $ready(): Promise<HTMLImageElement>;
}

/** The crop screen: frame the part of the picture to use, in the screen's proportions. */
export function CropScreen({ page, title, bytes, onBack, onCrop, onFailure }: Props) {
  const frame = useFrameServices();
  const area = useRef<HTMLDivElement>(null);
  // Null until the cropper is built; `crop` does nothing on a tap before that.
  const selection = useRef<SelectionElement | null>(null);
  // Back does what its own back button does: the normal viewer returns.
  useBackLayer(true, onBack);

  useEffect(() => {
    // The cropper image loads through its `src` attribute, so the bytes need a URL. It has to stay
    // valid until the picture has loaded, hence it is revoked in the cleanup.
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    );
    let gone = false;
    void defineCropperElements()
      .then(async () => {
        // The definition can resolve after the screen has closed or `bytes` has changed; by then
        // the URL is revoked and `area` may be null.
        if (gone) return;
        const built = buildCropper(url, title, screenAspect());
        // Replacing drops the canvas of earlier bytes. This must come before `place`, which
        // measures boxes that are empty outside the document.
        area.current!.replaceChildren(built.canvas);
        selection.current = built.selection;
        await built.place();
      })
      .catch(onFailure);
    return () => {
      gone = true;
      URL.revokeObjectURL(url);
    };
  }, [bytes]);

  const crop = async () => {
    const current = selection.current;
    if (!current) return;
    try {
      // The width is in physical pixels: a screen 360 wide with a pixel ratio of 3 gives 1080. The
      // height is left to follow from the selection's proportions.
      const canvas = await current.$toCanvas({
        width: Math.round(window.screen.width * window.devicePixelRatio),
        // The default fill is transparent; a wallpaper has none.
        beforeDraw: (context, target) => {
          // Runs before the picture is drawn, so parts of the frame that the picture does not
          // cover come out white.
          context.fillStyle = '#fff';
          context.fillRect(0, 0, target.width, target.height);
        },
      });
      // `toBlob` reports failure by passing null to its callback; the wrapper turns that into a
      // rejection for the catch below.
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('The crop could not be encoded'))),
          'image/png',
        ),
      );
      // Awaited inside the try, so a rejected `onCrop` is reported through `onFailure` too.
      await onCrop(new Uint8Array(await blob.arrayBuffer()));
    } catch (error) {
      onFailure(error);
    }
  };

  return (
    <div class={page.showBanner ? 'crop-screen crop-screen--banner' : 'crop-screen'}>
      <header class="app-bar">
        <button
          type="button"
          class="icon-button app-bar__leading"
          aria-label="Back"
          onClick={onBack}
        >
          <Icon
            glyph={GALLERY_ICONS.arrowBackIosNew}
            size={LEADING_ICON_FALLBACK}
            mirror={document.dir === 'rtl'}
          />
        </button>
        <h1 class="app-bar__title">{title}</h1>
      </header>
      <div class="crop-screen__body">
        <div class="crop-view">
          <div class="crop-view__band crop-view__band--top" />
          <div ref={area} class="crop-view__area" />
          <div class="crop-view__band crop-view__band--bottom" />
        </div>
        <FloatingButton extended class="crop-screen__button" onClick={() => void crop()}>
          <Icon glyph={GALLERY_ICONS.crop} size={24} />
          <span>Crop and set as wallpaper</span>
        </FloatingButton>
      </div>
      {page.showBanner && frame.bannerArea(page)}
    </div>
  );
}

/**
 * Width over height, so an upright 360 × 800 screen gives 0.45.
 */
const screenAspect = () => window.screen.width / window.screen.height;

/** Canvas, fixed picture, and a frame of the screen's proportions with one corner handle. */
function buildCropper(url: string, alt: string, aspectRatio: number) {
  const canvas = document.createElement('cropper-canvas');
  const image = document.createElement('cropper-image') as ImageElement;
  image.setAttribute('src', url);
  image.setAttribute('alt', alt);
  // The whole picture is fitted into the canvas, so its box in `place` is the visible picture.
  image.setAttribute('initial-fit', 'contain');
  const selection = document.createElement('cropper-selection') as SelectionElement;
  selection.setAttribute('aspect-ratio', String(aspectRatio));
  // A provisional frame, until `place` sizes it from the loaded picture.
  selection.setAttribute('initial-coverage', '0.8');
  // Without `precise` the frame drifts away from the finger.
  selection.setAttribute('precise', '');
  selection.setAttribute('min-inset', '0');
  selection.setAttribute('movable', '');
  selection.setAttribute('resizable', '');
  selection.setAttribute('outlined', '');
  // Dragging on this handle moves the frame, while the corner handle resizes it.
  const move = document.createElement('cropper-handle');
  move.setAttribute('action', 'move');
  move.setAttribute('plain', '');
  const corner = document.createElement('cropper-handle');
  corner.setAttribute('action', 'se-resize');
  corner.setAttribute('slottable', '');
  corner.setAttribute('theme-color', 'transparent');
  corner.className = 'crop-handle';
  corner.setAttribute('aria-label', 'Resize');
  corner.innerHTML = `<svg class="crop-handle__icon" viewBox="${CROP_HANDLE.viewBox}" width="20" height="20" aria-hidden="true">${CROP_HANDLE.paths.map((d) => `<path d="${d}"/>`).join('')}</svg>`;
  selection.append(move, corner);
  canvas.append(image, selection);

  /** The first frame is sized from the picture: as large as fits, centred on it. */
  const place = async () => {
    // Before the picture has loaded its box does not have the final size. A load failure rejects
    // here and reaches `onFailure`.
    await image.$ready();
    const pictureBox = image.getBoundingClientRect();
    const canvasBox = canvas.getBoundingClientRect();
    // Tries the full width first and falls back to the full height. With a ratio of 0.45 and a 400
    // × 300 picture, the height would be about 889, so the frame becomes 135 × 300.
    let width = pictureBox.width;
    let height = width / aspectRatio;
    if (height > pictureBox.height) {
      height = pictureBox.height;
      width = height * aspectRatio;
    }
    // The boxes are in viewport coordinates and the selection's are relative to the canvas, hence
    // the subtraction. Half the spare room centres the frame: (400 - 135) / 2 = 132.5 from the
    // picture's left edge.
    selection.$change(
      pictureBox.left - canvasBox.left + (pictureBox.width - width) / 2,
      pictureBox.top - canvasBox.top + (pictureBox.height - height) / 2,
      width,
      height,
    );
  };
  return { canvas, selection, place };
}
