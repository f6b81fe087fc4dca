/** From this many actions on, only the first two stay in the bar and the rest go to a menu. */
const OVERFLOW_FROM = 4;
const INLINE_WITH_OVERFLOW = 2;

export interface ActionLayout<A> {
  readonly inline: readonly A[];
  /** Shown in the overflow menu; empty means no menu button. */
  readonly overflow: readonly A[];
}

export function layoutActions<A>(actions: readonly A[]): ActionLayout<A> {
  if (actions.length < OVERFLOW_FROM) return { inline: actions, overflow: [] };
  return {
    inline: actions.slice(0, INLINE_WITH_OVERFLOW),
    overflow: actions.slice(INLINE_WITH_OVERFLOW),
  };
}

export type LeadingKind = 'menu' | 'back' | 'none';

/** "none" shows nothing; a page with the drawer gets its menu button; others a back arrow. */
export function leadingKind(navigationStyle: string, canPop: boolean): LeadingKind {
  if (navigationStyle === 'none') return 'none';
  if (navigationStyle === 'drawer') return 'menu';
  return canPop ? 'back' : 'none';
}

export const hasDrawer = (navigationStyle: string) => navigationStyle === 'drawer';
