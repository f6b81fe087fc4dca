/**
 * True only in the browser suite's build (`npm run build:e2e`): the test hooks
 * exist there and nowhere else. The production bundle is checked for their names.
 */
declare const __TEST_HOOKS__: boolean;
