// The pieces of the page frame that the dashboard's collapsing header builds on.
export { AppBarActions } from './AppBarActions';
export { LeadingButton } from './LeadingButton';
export { BannerSlot, FrameBackground, useAfterFrameBuilt } from './PageFrame';
