import type { AppConfig } from '../config/app-config';
import type { NavigationListener } from '../config/navigation-listener';
import type { PageConfig } from '../config/pages';
import { PAGE_KINDS, pageKinds, type PageKind } from '../config/page-kinds';
import { DashboardPage } from '../pages/dashboard';
import { warmFirstScreen } from '../pages/gallery/warm-first-screen';
import type { ScreenRegistry } from '../shell/screens';
import { lazyScreen } from '../shell/lazy-screen';
import { PageFrame } from '../shell/frame/PageFrame';

/** A page's frame with nothing in it yet: its bar answers a tap while the page's code loads. */
const FrameOnly = ({ page }: { page: PageConfig }) => <PageFrame page={page}>{null}</PageFrame>;

// The home page kind stays in the start bundle; the others load on demand (and are prefetched
// once the first page is shown, so a tap does not wait for the network).
let customKind: typeof import('../pages/custom') | null = null;
const custom = lazyScreen(
  () =>
    import('../pages/custom').then((m) => {
      customKind = m;
      return m.CustomPage;
    }),
  FrameOnly,
);
const gallery = lazyScreen(() => import('../pages/gallery').then((m) => m.GalleryPage), FrameOnly);
const about = lazyScreen(() => import('../pages/about').then((m) => m.AboutPage), FrameOnly);

/** One screen builder per page kind. */
export const screens: ScreenRegistry = {
  dashboard: (page) => <DashboardPage page={page} />,
  custom: (page) => <custom.View page={page} />,
  photogallery: (page) => <gallery.View page={page} />,
  about: (page) => <about.View page={page} />,
};

/**
 * The pages as they are drawn before their code is there: the frame alone of each page kind
 * whose tapped frame is its bar. Drawn at build time, it is shown at once for a tile tapped
 * before the app runs.
 */
export const framesOnly: ScreenRegistry = Object.fromEntries(
  pageKinds.map((kind) => [
    kind,
    PAGE_KINDS[kind].tappedFrame === 'bar'
      ? (page: PageConfig) => <FrameOnly page={page} />
      : screens[kind],
  ]),
) as unknown as ScreenRegistry;

const loads: Record<PageKind, () => Promise<unknown>> = {
  dashboard: () => Promise.resolve(),
  custom: custom.prefetch,
  photogallery: gallery.prefetch,
  about: about.prefetch,
};

/** Loads the code of one page kind: a page drawn ahead (at build time) is taken over with it. */
export function loadScreen(kind: PageKind): Promise<unknown> {
  return loads[kind]();
}

/**
 * The loads of the code of every page kind that is not in the start bundle, and of the first
 * screen of pictures of each gallery, so a tap on one shows it without waiting for the network.
 * Each is its own piece of work: adding a kind's style and preload links to the document is
 * costly, and together they held the main thread for one long task.
 */
export function screenPrefetches(
  config: AppConfig,
  url: (path: string) => string,
): (() => Promise<unknown>)[] {
  const warmGalleries = async () => {
    for (const { page } of config.pages)
      if (page.kind === 'photogallery') warmFirstScreen(page, url);
  };
  const showsDocuments = config.pages.some(({ page }) => page.kind === 'custom');
  const warmWebView = () =>
    custom.prefetch().then(() => {
      if (showsDocuments) customKind?.readyWebView(document);
    });
  return [warmGalleries, warmWebView, about.prefetch, gallery.prefetch];
}

/**
 * Runs `use` with the custom page kind's code: now, or as soon as it has loaded, ahead of the
 * page that waits for it (a failed load is that page's to show).
 */
function whenCustomKind(use: (kind: typeof import('../pages/custom')) => void): void {
  if (customKind) use(customKind);
  else
    custom.prefetch().then(
      () => customKind && use(customKind),
      () => {},
    );
}

/**
 * Told of every page the app's own controls open, just before it is drawn: a custom page starts
 * its document then (as soon as its code is here), so that it loads while the page is drawn; a
 * gallery asks for its first screen then, so that its pictures load while its code does.
 */
export function pageOpenings(url: (path: string) => string): NavigationListener {
  return {
    offerNavigation: () => false,
    pageOpened: (page) => {
      if (page.kind === 'custom') whenCustomKind((kind) => kind.prepareCustomPage(page, url));
      if (page.kind === 'photogallery') warmFirstScreen(page, url);
    },
  };
}
