import type { AppConfig } from '../config/app-config';
import type { PageConfig } from '../config/pages';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import type { ScreenRegistry } from '../shell/screens';
import { lazyScreen } from '../shell/lazy-screen';

// The home page kind stays in the start bundle; the others load on demand (and are prefetched
// once the first page is shown, so a tap does not wait for the network).
const custom = lazyScreen(() => import('../pages/custom/CustomPage').then((m) => m.CustomPage));
const galleryKind = () => import('../pages/gallery');
const gallery = lazyScreen(() => galleryKind().then((m) => m.GalleryPage));
const about = lazyScreen(() => import('../pages/about/AboutPage').then((m) => m.AboutPage));

/** One screen builder per page kind. */
export const screens: ScreenRegistry = {
  dashboard: (page) => <DashboardPage page={page} />,
  custom: (page) => <custom.View page={page} />,
  photogallery: (page) => <gallery.View page={page} />,
  about: (page) => <about.View page={page} />,
};

/** Loads the code of one page kind: a page drawn ahead (at build time) is taken over with it. */
export function loadScreen(kind: PageConfig['kind']): Promise<unknown> {
  const loads = {
    dashboard: () => Promise.resolve(),
    custom: custom.prefetch,
    photogallery: gallery.prefetch,
    about: about.prefetch,
  };
  return loads[kind]();
}

/**
 * Loads the code of every page kind that is not in the start bundle, and the first screen of
 * pictures of each gallery, so a tap on one shows it without waiting for the network.
 */
export function prefetchScreens(
  config: AppConfig,
  url: (path: string) => string,
): Promise<unknown> {
  const warmGalleries = () =>
    galleryKind().then(({ warmFirstScreen }) => {
      for (const { page } of config.pages)
        if (page.kind === 'photogallery') warmFirstScreen(page, url);
    });
  return Promise.allSettled([
    custom.prefetch(),
    about.prefetch(),
    gallery.prefetch().then(warmGalleries),
  ]);
}
