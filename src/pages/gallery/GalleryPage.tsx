import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { GalleryImage, PhotoGalleryPageConfig } from '../../config/pages';
import { thumbnail } from '../../platform/assets/responsive';
import { useApp } from '../../shell/app-context';
import { useContentShown } from '../../shell/content-shown';
import { PageFrame } from '../../shell/frame/PageFrame';
import { lazyScreen } from '../../shell/lazy-screen';
import { MessageView } from '../../shell/ui/MessageView';
import { useSnackBar } from '../../shell/ui/SnackBar';
import { Spinner } from '../../shell/ui/Spinner';
import { whenIdle } from '../../platform/time/when-idle';
import { useHolderReaction, useHolderState } from '../../state/hooks';
import { StateHolder } from '../../state/state-holder';
import { valueEquals } from '../../state/value-equals';
import { LocalPictureSource } from './content-source';
import { WallpaperJournal, type PendingWallpaper } from './actions/wallpaper-journal';
import { GalleryCubit } from './gallery-cubit';
import { Gallery, picturesOf, type GalleryState } from './gallery-state';
import { PictureGrid } from './PictureGrid';
import './gallery.css';

const SHOWS_GRID: ReadonlySet<GalleryState['kind']> = new Set([
  'GalleryLoaded',
  'GalleryRefreshing',
  'GalleryRefreshFailed',
  'GalleryMoreLoaded',
  'GalleryLoadingMore',
  'GalleryLoadMoreFailed',
  'GalleryBackOnline',
]);

// The viewer, its sharing and its crop screen come once the grid is on screen, ahead of a tap.
const viewer = lazyScreen(() => import('./viewer/PictureViewer').then((m) => m.PictureViewer));

/** A photo gallery: its pictures in a grid, each opening the full-screen viewer. */
export function GalleryPage({ page }: { page: PhotoGalleryPageConfig }) {
  const { platform, navigation, navigator } = useApp();
  const cubit = useMemo(
    () => new GalleryCubit(new LocalPictureSource(page.pictures), platform),
    [page, platform],
  );
  const state = useShownState(cubit, page);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [snackBar, showSnack] = useSnackBar();
  const [retrying, retry] = useRetry(() => void cubit.load());

  // Loads when the page appears (and on "Try again"), not on every render of the view; before
  // the first paint, so the first screen's pictures are requested with it.
  useLayoutEffect(() => {
    void cubit.load();
    return () => cubit.close();
  }, [cubit]);

  // Told by the grid; only what waits for it is drawn again, not the page.
  const firstScreen = useMemo(() => new FirstScreenShown(), []);

  useHolderReaction(cubit, (next) => {
    switch (next.kind) {
      case 'GalleryRefreshing':
        scrollRef.current?.scrollTo({ top: 0, behavior: 'instant' });
        break;
      case 'GalleryLoadMoreFailed':
        showSnack({ text: next.message, tone: 'error', durationMs: 4_000 });
        break;
      case 'GalleryBackOnline':
        showSnack({
          text: 'Network connection restored',
          tone: 'default',
          durationMs: 20_000,
          action: { label: 'REFRESH', run: () => void cubit.refresh() },
        });
        break;
    }
  });

  const thumbnailOf = useCallback(
    (picture: GalleryImage) => thumbnail(picture.image, platform.assets.url),
    [platform],
  );

  const openViewer = useCallback(
    (index: number, resume?: PendingWallpaper) => {
      const pictures = picturesOf(cubit.state);
      const show = () =>
        navigator.pushRoute(() => (
          <viewer.View
            page={page}
            pictures={pictures}
            initialIndex={Math.min(index, pictures.length - 1)}
            thumbnail={(at) => tileImage(scrollRef.current, at)}
            resume={resume}
          />
        ));
      // Taken up again after a restart, the viewer comes back as it was, without an ad.
      if (resume) show();
      else void navigation.navigate(page, show);
    },
    [cubit, navigation, navigator, page],
  );

  // A wallpaper being set from this gallery when the app restarted: its viewer comes back.
  const shown = SHOWS_GRID.has(state.kind);
  useEffect(() => {
    if (!shown) return;
    const journal = new WallpaperJournal(platform.preferences, platform.clock);
    void platform.wallpaper
      .isAvailable()
      .then((can) => (can ? journal.take(page.route) : null))
      .then((pending) => {
        if (pending && picturesOf(cubit.state).length > 0) openViewer(pending.index, pending);
      });
  }, [shown]);

  return (
    <PageFrame page={page}>
      <div class="gallery-page">
        {content(retrying ? { kind: 'GalleryLoading' } : state)}
        {snackBar}
        <WhenShown firstScreen={firstScreen} message={state.kind === 'GalleryMessage'} />
      </div>
    </PageFrame>
  );

  function content(current: GalleryState) {
    switch (current.kind) {
      case 'GalleryInitial':
      case 'GalleryLoading':
        return (
          <div class="gallery-center">
            <Spinner stroke={4} />
          </div>
        );
      case 'GalleryMessage':
        return <MessageView title={current.title} message={current.message} onRetry={retry} />;
      default:
        if (SHOWS_GRID.has(current.kind)) {
          return (
            <PictureGrid
              pictures={picturesOf(current)}
              columns={page.columns}
              loadingMore={current.kind === 'GalleryLoadingMore'}
              scrollRef={scrollRef}
              thumbnailOf={thumbnailOf}
              onOpen={openViewer}
              onFirstScreenShown={firstScreen.tell}
              onRefresh={() => cubit.refresh()}
              onEndReached={() => {
                platform.print.print('onPaginationTriggered');
                void cubit.loadMore();
              }}
            />
          );
        }
        platform.print.print('Error, unknown GalleryCubit state.');
        return <MessageView title="Critical error" />;
    }
  }
}

/** Whether the grid's first screen of pictures has faded in (or failed). */
class FirstScreenShown extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  readonly tell = () => this.emit(true);
}

/**
 * The page is on screen once the grid's first screen is (or a message is, instead); the
 * viewer's code comes then, once the page is idle (its styles restyle the whole document when
 * they arrive).
 */
function WhenShown({ firstScreen, message }: { firstScreen: FirstScreenShown; message: boolean }) {
  const gridShown = useHolderState(firstScreen);
  useContentShown(gridShown || message);
  useEffect(() => {
    if (gridShown) return whenIdle(() => void viewer.prefetch().catch(() => undefined), 500);
  }, [gridShown]);
  return null;
}

/**
 * The page record's pictures are what its source answers: they are drawn while it answers, so
 * the grid is in the first paint (and in the markup drawn at build time) with no spinner first.
 */
function shownState(state: GalleryState, page: PhotoGalleryPageConfig): GalleryState {
  const waiting = state.kind === 'GalleryInitial' || state.kind === 'GalleryLoading';
  return waiting && page.pictures.length > 0 ? Gallery.loaded(page.pictures) : state;
}

/**
 * The state the page draws, redrawn only when that changes: a first load that answers with the
 * pictures already drawn draws nothing again.
 */
function useShownState(cubit: GalleryCubit, page: PhotoGalleryPageConfig): GalleryState {
  const [shown, setShown] = useState(() => shownState(cubit.state, page));
  // Before the paint, so a state published while the page is first drawn is in its first frame.
  useLayoutEffect(() => {
    const update = () =>
      setShown((current) => {
        const next = shownState(cubit.state, page);
        return valueEquals(current, next) ? current : next;
      });
    update();
    return cubit.subscribe(update);
  }, [cubit, page]);
  return shown;
}

/** The tile picture of an index: the viewer opens from it and closes onto it. */
function tileImage(grid: HTMLElement | null, index: number): HTMLElement | null {
  return grid?.querySelector<HTMLElement>(`.picture-tile[data-index="${index}"] img`) ?? null;
}

/**
 * "Try again": the spinner is drawn for at least one frame, so the user sees the new attempt
 * even when it settles at once (a local source answers within the same task).
 */
function useRetry(load: () => void): [retrying: boolean, retry: () => void] {
  const [retrying, setRetrying] = useState(false);
  useEffect(() => {
    if (!retrying) return;
    // The first callback runs before the spinner's frame is painted, the second after it.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setRetrying(false));
    });
    return () => cancelAnimationFrame(id);
  }, [retrying]);
  const retry = () => {
    setRetrying(true);
    load();
  };
  return [retrying, retry];
}
