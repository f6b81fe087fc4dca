/*
 * Shows a gallery's pictures full screen in a pager that lives outside the component's own
 * drawing, with a title bar and buttons laid over it. The pager reports page changes, taps and
 * zooming out through callbacks that set state; the buttons read its live index back through a
 * ref. Setting a wallpaper runs in steps: the cropper prepares the picture, the crop screen saves
 * a file, the location dialog picks a target, and the setter applies it between a journal write
 * and a journal clear. A `resume` entry enters that path at its last step when the viewer opens.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { GalleryImage, PhotoGalleryPageConfig } from '../../../config/pages';
import { useApp } from '../../../shell/app-context';
import { useFrameServices } from '../../../shell/frame/frame-services';
import { BackButton } from '../../../shell/frame/LeadingButton';
import { Icon } from '../../../shell/icons/Icon';
import { GALLERY_ICONS } from '../icons';
import { themeVariables } from '../../../shell/theme/theme-css';
import { FloatingButton } from '../../../shell/ui/FloatingButton';
import { ProgressDialog } from '../../../shell/ui/ProgressDialog';
import { useSnackBar } from '../../../shell/ui/SnackBar';
import { useHolderReaction, useHolderState } from '../../../state/hooks';
import { CropScreen } from '../actions/CropScreen';
import { PictureCropper, type CroppedFile } from '../actions/picture-cropper';
import { shareWithProgress } from '../actions/share-picture';
import { WallpaperLocationDialog } from '../actions/WallpaperLocationDialog';
import { WallpaperJournal, whatIsLeft, type PendingWallpaper } from '../actions/wallpaper-journal';
import {
  LOCATION_CODES,
  WallpaperSetter,
  type WallpaperLocation,
} from '../actions/wallpaper-setter';
import { shippedSize, srcSet } from '../../../platform/assets/responsive';
import type { DiagnosticPrint } from '../../../platform/log';
import { openPager, type Pager, type PagerOptions } from './pager';
import { flyBack } from './return-flight';

interface Props {
  readonly page: PhotoGalleryPageConfig;
  readonly pictures: readonly GalleryImage[];
  readonly initialIndex: number;
  /**
   * Asked again as the viewer closes, with the index then on show, so it has to answer for other
   * pictures than the first. Null means there is no tile for that picture.
   */
  readonly thumbnail: (index: number) => HTMLElement | null;
  /** A wallpaper this picture was being set as when the app was restarted: finished at once. */
  readonly resume?: PendingWallpaper;
}

/**
 * Turns a failure to open into a printed line and null. Code that uses the pager therefore has to
 * cope without one, falling back to the index held in state.
 */
function tryOpenPager(print: DiagnosticPrint, options: PagerOptions): Pager | null {
  try {
    return openPager(options);
  } catch (error) {
    print.print(String(error));
    return null;
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The full-screen pictures of a gallery: swipe, zoom, share and set as wallpaper. */
export function PictureViewer({ page, pictures, initialIndex, thumbnail, resume }: Props) {
  const { config, platform } = useApp();
  const frame = useFrameServices();
  const theme = page.pageTheme ?? config.theme;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [sharing, setSharing] = useState(false);
  const [choosing, setChoosing] = useState<CroppedFile | null>(null);
  const [snackBar, showSnack] = useSnackBar();
  const [showWallpaper, setShowWallpaper] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  // Held in a ref because handlers use it long after the drawing that made them, and filling or
  // emptying it needs no redraw.
  const pager = useRef<Pager | null>(null);

  const cropper = useMemo(() => new PictureCropper(platform.files, platform.print), [platform]);
  const setter = useMemo(() => new WallpaperSetter(platform.wallpaper, platform.print), [platform]);
  const journal = useMemo(
    () => new WallpaperJournal(platform.preferences, platform.clock),
    [platform],
  );
  // Closes the cropper and setter when the viewer goes, or when a new platform replaces them with
  // fresh ones.
  useEffect(
    () => () => {
      cropper.close();
      setter.close();
    },
    [cropper, setter],
  );
  const cropState = useHolderState(cropper);

  // The answer may come after the viewer is gone or the platform has changed; `open` is false by
  // then and the answer is dropped. Until it comes, the wallpaper button stays hidden.
  useEffect(() => {
    let open = true;
    void platform.wallpaper.isAvailable().then((available) => open && setShowWallpaper(available));
    return () => {
      open = false;
    };
  }, [platform]);

  useEffect(() => {
    const { assets } = platform;
    // A web view the viewer library cannot run in still shows the title and the buttons.
    const opened = tryOpenPager(platform.print, {
      host: host.current!,
      count: pictures.length,
      // Called with an index from 0 to `count` - 1, the range given above, hence the assertion on
      // the entry.
      picture: (index) => {
        const { image, title } = pictures[index]!;
        return {
          src: assets.url(image),
          srcset: srcSet(image, assets.url),
          alt: title,
          size: shippedSize(image),
        };
      },
      index: initialIndex,
      thumbnail,
      onChange: setCurrentIndex,
      // Computed from the current value: this callback is made once, with the first drawing, and
      // would otherwise see `controlsVisible` as true for good.
      onTap: () => setControlsVisible((visible) => !visible),
      onZoomedOut: () => setControlsVisible(true),
    });
    pager.current = opened;
    // Taken now, so the cleanup does not depend on the ref still being filled.
    const over = host.current!.ownerDocument.body;
    return () => {
      // The picture flies back to its tile as the viewer goes.
      const start = opened?.pictureOnScreen();
      // Read before `destroy`, like the start of the flight, while the pager can still tell.
      // Rounding gives a whole picture should the index be caught between two: 2.6 becomes 3.
      const index = Math.round(opened?.currentIndex ?? initialIndex);
      opened?.destroy();
      pager.current = null;
      if (start) flyBack(start, () => thumbnail(index), over);
    };
    // The pages are built once per opening of the viewer.
  }, []);

  // A finished crop opens the location dialog by storing its file; the editing state needs no
  // reaction here, as the crop screen is drawn straight from `cropState`.
  useHolderReaction(cropper, (state) => {
    if (state.kind === 'CropDone') setChoosing(state.file);
    if (state.kind === 'CropFailed')
      showSnack({ text: state.message, tone: 'error', durationMs: 4_000 });
  });
  useHolderReaction(setter, (state) => {
    if (state.kind === 'WallpaperDone')
      showSnack({ text: state.message, tone: 'primary', durationMs: 4_000 });
    if (state.kind === 'WallpaperFailed')
      showSnack({ text: 'There was an error.', tone: 'error', durationMs: 4_000 });
  });

  const share = () =>
    shareWithProgress(
      {
        // Resolves only at the next animation frame, so the progress dialog has been asked for
        // before whoever awaits this goes on.
        show: async () => {
          setSharing(true);
          await nextFrame();
        },
        hide: () => setSharing(false),
      },
      () => pictures[Math.round(pager.current?.currentIndex ?? currentIndex)],
      platform,
    );

  // The controls go only if the pager reports that it zoomed; its `onZoomedOut` callback brings
  // them back.
  const zoom = () => {
    if (pager.current?.zoomToCover()) setControlsVisible(false);
  };

  // Clears the chosen file first, which closes the dialog at once instead of leaving it open while
  // the wallpaper is set.
  const chooseLocation = (file: CroppedFile, location: WallpaperLocation | null) => {
    setChoosing(null);
    void setWallpaper(file, location);
  };

  // Written down first: setting it may restart the app, which then comes back here.
  const setWallpaper = async (file: CroppedFile, location: WallpaperLocation | null) => {
    // Falsy for a null location or one that is not the table's own key, so an inherited name such
    // as `toString` finds nothing. Nothing is then journalled, but the setter is still called and
    // decides what to do.
    const codes = location && Object.hasOwn(LOCATION_CODES, location) && LOCATION_CODES[location];
    const index = Math.round(pager.current?.currentIndex ?? currentIndex);
    if (codes) await journal.write({ route: page.route, index, path: file.path, codes });
    await setter.setWallpaper(file, location);
    await journal.clear();
  };

  // Finishes a wallpaper interrupted by a restart. The last result tells which codes remain, and
  // the journal is rewritten with just those before the setter goes on, so a further restart would
  // find the shorter list. With none left, the setter still gets the message and the entry is
  // cleared.
  useEffect(() => {
    if (!resume) return;
    void (async () => {
      const left = whatIsLeft(resume, await platform.wallpaper.takeLastResult());
      if (left.codes.length > 0) await journal.write({ ...resume, codes: left.codes });
      await setter.finish(resume.path, left.codes, left.message);
      await journal.clear();
    })();
    // Once, as the viewer opens again.
  }, []);

  // Undefined when the index has no picture, as in an empty gallery: the title is then blank and
  // the wallpaper button does nothing.
  const picture = pictures[currentIndex];
  return (
    <div
      class={[
        'picture-viewer',
        !controlsVisible && 'picture-viewer--immersive',
        page.showBanner && 'picture-viewer--banner',
      ]
        .filter(Boolean)
        .join(' ')}
      style={themeVariables(theme)}
    >
      <div class="picture-viewer__body">
        <div ref={host} class="picture-viewer__pages" />
        {controlsVisible && (
          <header class="app-bar picture-viewer__bar">
            <BackButton />
            <h1 class="app-bar__title">{picture?.title ?? ''}</h1>
          </header>
        )}
        {controlsVisible && (
          <div class="picture-viewer__actions">
            <FloatingButton label="Zoom" onClick={zoom}>
              <Icon glyph={GALLERY_ICONS.zoomOutMap} size={24} />
            </FloatingButton>
            <FloatingButton label="Share" onClick={() => void share()}>
              <Icon glyph={GALLERY_ICONS.share} size={24} />
            </FloatingButton>
            {showWallpaper && (
              <FloatingButton
                extended
                onClick={() => picture && void cropper.prepare(picture.image, platform.assets)}
              >
                <span>SET AS WALLPAPER</span>
                <Icon glyph={GALLERY_ICONS.wallpaper} size={24} />
              </FloatingButton>
            )}
          </div>
        )}
        {snackBar}
      </div>
      {page.showBanner && frame.bannerArea(page)}
      {cropState.kind === 'CropEditing' && (
        <CropScreen
          page={page}
          title={picture?.title ?? ''}
          bytes={cropState.bytes}
          onBack={() => cropper.cancel()}
          onCrop={(bytes) => cropper.saveCrop(bytes)}
          onFailure={(error) => platform.print.print(String(error))}
        />
      )}
      {sharing && <ProgressDialog message="Sharing" />}
      {choosing && (
        <WallpaperLocationDialog onChoice={(location) => chooseLocation(choosing, location)} />
      )}
    </div>
  );
}
