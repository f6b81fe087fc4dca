import type { ComponentChildren, Ref } from 'preact';
import type { DashboardPageConfig } from '../../config/pages';
import { useApp, usePage } from '../../shell/app-context';
import { useDrawer } from '../../shell/drawer/DrawerHost';
import { layoutActions, leadingKind } from '../../shell/frame/app-bar-layout';
import { Icon } from '../../shell/icons/Icon';
import { MATERIAL } from '../../shell/icons/icon-table';

interface Props {
  readonly page: DashboardPageConfig;
  readonly headerRef: Ref<HTMLElement>;
  /** The search bar, laid over the toolbar. */
  readonly children: ComponentChildren;
}

/** The dashboard's bar: the toolbar at its top, the rest of its height empty below. */
export function DashboardHeader({ page, headerRef, children }: Props) {
  const { navigator } = useApp();
  const drawer = useDrawer();
  const { entry } = usePage();
  const leading = leadingKind(page.navigationStyle, navigator.canPop(entry.id));
  const { inline } = layoutActions(page.appBarActions);
  return (
    <header ref={headerRef} class="dashboard-header">
      <div class="dashboard-header__toolbar">
        {leading === 'menu' && (
          <button
            type="button"
            class="icon-button"
            aria-label="Open navigation menu"
            onClick={() => drawer?.open()}
          >
            <Icon glyph={MATERIAL.menu} size={24} />
          </button>
        )}
        {leading === 'back' && (
          <button
            type="button"
            class="icon-button"
            aria-label="Back"
            onClick={() => navigator.back()}
          >
            <Icon glyph={MATERIAL.arrowBack} size={24} />
          </button>
        )}
        <h1 class="dashboard-header__title">{page.title}</h1>
        {inline.map((action) => (
          <button
            key={action.kind}
            type="button"
            class="icon-button"
            aria-label={action.label}
            onClick={() => navigator.push(action.route)}
          >
            <Icon glyph={MATERIAL.info} size={24} />
          </button>
        ))}
      </div>
      {children}
    </header>
  );
}
