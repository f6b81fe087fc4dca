import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { cssColor, isOpaque } from '../../config/theme';
import { fullWidthCopy } from '../../platform/assets/responsive';
import type { PageConfig } from '../../config/pages';
import { useApp } from '../app-context';
import { DrawerHost } from '../drawer/DrawerHost';
import { IdleSearchBar } from '../search/IdleSearchBar';
import { SearchFade } from '../search/SearchFade';
import { usePageSearch } from '../search/use-search';
import { themeOverrides } from '../theme/theme-css';
import { AppBarActions } from './AppBarActions';
import { hasDrawer } from './app-bar-layout';
import { useFrameServices } from './frame-services';
import { LeadingButton } from './LeadingButton';
import './frame.css';

interface Props {
  readonly page: PageConfig;
  readonly children: ComponentChildren;
}

/** Runs the frame's after-build check (the rate prompt) after every build of the caller. */
export function useAfterFrameBuilt(): void {
  const frame = useFrameServices();
  useEffect(() => frame.afterFrameBuilt());
}

/**
 * The page's theme and background, with the drawer when the page asks for it. The dashboard
 * draws its own body (with the collapsing bar) inside this; other pages use `PageFrame`.
 */
export function FrameBackground({ page, children }: Props) {
  const { config, platform } = useApp();
  const theme = page.pageTheme ?? config.theme;
  return (
    <div
      class="page-frame"
      style={{
        ...themeOverrides(theme, config.theme),
        backgroundColor: cssColor(theme.scaffoldBackground),
        backgroundImage: page.backgroundImage
          ? `url(${platform.assets.url(fullWidthCopy(page.backgroundImage))})`
          : undefined,
      }}
    >
      {hasDrawer(page.navigationStyle) ? <DrawerHost>{children}</DrawerHost> : children}
    </div>
  );
}

/** The bottom banner slot, present only on pages that show a banner. */
export function BannerSlot({ page }: { readonly page: PageConfig }) {
  const frame = useFrameServices();
  if (!page.showBanner) return null;
  return (
    <div class="page-frame__banner" data-testid="banner-slot">
      {frame.bannerArea(page)}
    </div>
  );
}

/** The frame every page but the dashboard is drawn in: fixed app bar, content, banner slot. */
export function PageFrame({ page, children }: Props) {
  const { config } = useApp();
  const search = usePageSearch();
  useAfterFrameBuilt();
  const theme = page.pageTheme ?? config.theme;
  // A translucent bar casts no shadow.
  const elevated = isOpaque(theme.appBar.backgroundColor);
  return (
    <FrameBackground page={page}>
      <div class="page-frame__body">
        <header class={elevated ? 'app-bar app-bar--elevated' : 'app-bar'}>
          <LeadingButton navigationStyle={page.navigationStyle} />
          <h1 class="app-bar__title">{page.title}</h1>
          <AppBarActions actions={page.appBarActions} search={search.mode} />
          <IdleSearchBar search={search} />
        </header>
        <main class="page-frame__content">
          <SearchFade search={search}>{children}</SearchFade>
        </main>
        <BannerSlot page={page} />
      </div>
    </FrameBackground>
  );
}
