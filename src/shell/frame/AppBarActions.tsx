import { useEffect, useRef, useState } from 'preact/hooks';
import type { AppBarAction } from '../../config/pages';
import { useApp } from '../app-context';
import { Icon } from '../icons/Icon';
import { MATERIAL, type Glyph } from '../icons/icon-table';
import { useBackLayer } from '../navigation/use-back-layer';
import type { SearchModeHolder } from '../search/search-holders';
import { layoutActions } from './app-bar-layout';

/** An inline action's icon: 24 with padding 8, whatever the bar's own icon size. */
export const ACTION_ICON_SIZE = 24;

const GLYPHS: Readonly<Record<AppBarAction['kind'], Glyph>> = {
  about: MATERIAL.info,
  search: MATERIAL.search,
};

interface Props {
  readonly actions: readonly AppBarAction[];
  /** The page's search, which a search action opens. */
  readonly search: SearchModeHolder;
}

/**
 * The bar's actions: inline icon buttons, and from four actions on two inline plus an
 * overflow menu. The About action pushes its route directly: no interstitial, not counted.
 */
export function AppBarActions({ actions, search }: Props) {
  const { navigator } = useApp();
  const { inline, overflow } = layoutActions(actions);
  const run = (action: AppBarAction) => {
    if (action.kind === 'search') search.openSearch();
    else navigator.push(action.route);
  };
  return (
    <>
      {inline.map((action, i) => (
        <button
          key={`${action.kind}-${i}`}
          type="button"
          class="icon-button app-bar__action"
          aria-label={action.label}
          onClick={() => run(action)}
        >
          <Icon glyph={GLYPHS[action.kind]} size={ACTION_ICON_SIZE} />
        </button>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} run={run} />}
    </>
  );
}

function OverflowMenu(props: {
  readonly actions: readonly AppBarAction[];
  readonly run: (action: AppBarAction) => void;
}) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // An open menu is a layer of its page: back closes it before anything else moves.
  useBackLayer(open, () => setOpen(false));

  useEffect(() => {
    if (!open) return;
    root.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const dismiss = (event: Event) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', dismiss, true);
    return () => document.removeEventListener('pointerdown', dismiss, true);
  }, [open]);

  return (
    <div
      ref={root}
      class="app-bar__overflow"
      onKeyDown={(event) => {
        if (event.key === 'Escape') setOpen(false);
      }}
    >
      <button
        type="button"
        class="icon-button app-bar__action"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Icon glyph={MATERIAL.moreVert} size={ACTION_ICON_SIZE} />
      </button>
      {open && (
        <div class="app-bar__menu" role="menu">
          {props.actions.map((action, i) => (
            <button
              key={`${action.kind}-${i}`}
              type="button"
              role="menuitem"
              class="app-bar__menu-item"
              onClick={() => {
                setOpen(false);
                props.run(action);
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
