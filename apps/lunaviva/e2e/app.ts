// Lunaviva's pages by name, for its own acceptance checks.
export {
  nextFrame,
  openApp,
  openSearchHook,
  scrollDocumentToEnd,
  settled,
  shot,
  stack,
} from '../../../e2e/app';

/**
 * Routes keep their leading slash, which is how the page stack and data-route hold them. After
 * `/#` they form a deep link, and custom.spec.ts also builds a folder path from one.
 */
export const HOME = '/dashboard_1613580137_8d4086a95e';
export const WISHES = '/custompage_1613645148_8b629a0590';
export const MESSAGES = '/custompage_1620124141_9b72d96a0a';
export const GALLERY_1 = '/photogallery_1620124153_e68c3822d3';
export const FRIENDS = '/custompage_1620208376_c16f29cb28';
export const GALLERY_2 = '/photogallery_1620208390_753032578a';
export const ABOUT = '/about';
