import type { VNode } from 'preact';
import type { PageConfig } from '../config/pages';

/** How each page kind is drawn; the app supplies one builder per kind. */
export type ScreenRegistry = {
  readonly [K in PageConfig['kind']]: (page: Extract<PageConfig, { kind: K }>) => VNode;
};

export function buildScreen(screens: ScreenRegistry, page: PageConfig): VNode {
  return (screens[page.kind] as (page: PageConfig) => VNode)(page);
}
