import type { ComponentChildren, Ref } from 'preact';
import type { DashboardPageConfig } from '../../config/pages';
import { AppBarActions, LeadingButton } from '../../shell/frame';
import type { SearchModeHolder } from '../../shell/search/search-holders';

interface Props {
  readonly page: DashboardPageConfig;
  readonly headerRef: Ref<HTMLElement>;
  readonly search: SearchModeHolder;
  /** The search bar, laid over the toolbar. */
  readonly children: ComponentChildren;
}

/** The dashboard's bar: the toolbar at its top, the rest of its expanded height empty below. */
export function DashboardHeader({ page, headerRef, search, children }: Props) {
  return (
    <header ref={headerRef} class="dashboard-header">
      <div class="dashboard-header__toolbar">
        <LeadingButton navigationStyle={page.navigationStyle} />
        <h1 class="app-bar__title">{page.title}</h1>
        <AppBarActions actions={page.appBarActions} search={search} />
      </div>
      {children}
    </header>
  );
}
