import { AboutPage } from '../pages/about/AboutPage';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { CustomPage } from '../pages/custom/CustomPage';
import { GalleryPage } from '../pages/gallery/GalleryPage';
import type { ScreenRegistry } from '../shell/screens';

/** One screen builder per page kind. */
export const screens: ScreenRegistry = {
  dashboard: (page) => <DashboardPage page={page} />,
  custom: (page) => <CustomPage page={page} />,
  photogallery: (page) => <GalleryPage page={page} />,
  about: (page) => <AboutPage page={page} />,
};
