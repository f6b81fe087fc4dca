import { useMemo } from 'preact/hooks';
import type { DashboardPageConfig } from '../../config/pages';
import { useApp } from '../../shell/app-context';
import { useContentShown } from '../../shell/content-shown';
import { BannerSlot, FrameBackground, useAfterFrameBuilt } from '../../shell/frame';
import { usePageSearch } from '../../shell/search/use-search';
import { DashboardBody } from './DashboardBody';
import './dashboard.css';

/** The home page kind: a grid of tiles and groups under a header that collapses for search. */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  const { config } = useApp();
  const search = usePageSearch();
  useAfterFrameBuilt();
  // Its markup comes with the page, pictures and all.
  useContentShown(true);
  const theme = page.pageTheme ?? config.theme;
  // The same element each time: covering the page (which re-renders this) leaves the grid be.
  const body = useMemo(
    () => <DashboardBody page={page} theme={theme} search={search} />,
    [page, theme, search],
  );
  return (
    <FrameBackground page={page}>
      <div class="dashboard">
        {body}
        <BannerSlot page={page} />
      </div>
    </FrameBackground>
  );
}
