// The pieces of the page frame that the dashboard's collapsing header builds on.
export { AppBarActions } from './AppBarActions';
export { hasDrawer, layoutActions, leadingKind } from './app-bar-layout';
export { BackButton, LeadingButton } from './LeadingButton';
export { BannerSlot, FrameBackground, PageFrame, useAfterFrameBuilt } from './PageFrame';
export { DrawerHost, useDrawer } from '../drawer/DrawerHost';
export { SearchBar } from '../search/SearchBar';
export { SearchFade } from '../search/SearchFade';
export { SearchResultsView } from '../search/SearchResultsView';
export { usePageSearch } from '../search/use-search';
