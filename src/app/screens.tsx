import type { PageConfig } from '../config/pages';
import { AboutPage } from '../pages/about/AboutPage';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { CustomPage } from '../pages/custom/CustomPage';
import { PageFrame } from '../shell/frame/PageFrame';
import type { ScreenRegistry } from '../shell/screens';

/** Placeholder body until a page kind has its own screen. */
function TitleOnly({ page }: { page: PageConfig }) {
  return (
    <PageFrame page={page}>
      <p class="placeholder">{page.title}</p>
    </PageFrame>
  );
}

/** One screen builder per page kind. */
export const screens: ScreenRegistry = {
  dashboard: (page) => <DashboardPage page={page} />,
  custom: (page) => <CustomPage page={page} />,
  photogallery: (page) => <TitleOnly page={page} />,
  about: (page) => <AboutPage page={page} />,
};
