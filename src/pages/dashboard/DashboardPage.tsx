import { useEffect } from 'preact/hooks';
import type { DashboardPageConfig } from '../../config/pages';
import { cssColor } from '../../config/theme';
import { useApp } from '../../shell/app-context';
import { DrawerHost } from '../../shell/drawer/DrawerHost';
import { hasDrawer } from '../../shell/frame/app-bar-layout';
import { useFrameServices } from '../../shell/frame/frame-services';
import { usePageSearch } from '../../shell/search/use-search';
import { themeVariables } from '../../shell/theme/theme-css';
import { DashboardBody } from './DashboardBody';
import './dashboard.css';

/** The home page kind: a grid of tiles and groups under a header that collapses for search. */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  const { config, platform } = useApp();
  const frame = useFrameServices();
  const search = usePageSearch();
  const theme = page.pageTheme ?? config.theme;
  // After every build, as the rate prompt expects.
  useEffect(() => frame.afterFrameBuilt());
  const body = <DashboardBody page={page} theme={theme} search={search} />;
  return (
    <div
      class="dashboard"
      style={{
        ...themeVariables(theme),
        backgroundColor: cssColor(theme.scaffoldBackground),
        backgroundImage: page.backgroundImage
          ? `url(${platform.assets.url(page.backgroundImage)})`
          : undefined,
      }}
    >
      {hasDrawer(page.navigationStyle) ? <DrawerHost>{body}</DrawerHost> : body}
    </div>
  );
}
