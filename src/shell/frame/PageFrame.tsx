import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { cssColor } from '../../config/theme';
import type { PageConfig } from '../../config/pages';
import { useApp, usePage } from '../app-context';
import { Icon } from '../icons/Icon';
import { MATERIAL } from '../icons/icon-table';
import { themeVariables } from '../theme/theme-css';
import { useFrameServices } from './frame-services';
import './frame.css';

interface Props {
  readonly page: PageConfig;
  readonly children: ComponentChildren;
}

/** The frame every non-dashboard page is drawn in: theme, background, app bar, banner slot. */
export function PageFrame({ page, children }: Props) {
  const { config, navigator } = useApp();
  const { entry } = usePage();
  const frame = useFrameServices();
  const theme = page.pageTheme ?? config.theme;
  // Runs after every build of the frame, as the rate prompt expects.
  useEffect(() => frame.afterFrameBuilt());
  const canGoBack = navigator.canPop(entry.id);
  return (
    <div
      class="page-frame"
      style={{
        ...themeVariables(theme),
        backgroundColor: cssColor(theme.scaffoldBackground),
        backgroundImage: page.backgroundImage ? `url(${page.backgroundImage})` : undefined,
      }}
    >
      <header class="app-bar">
        {page.navigationStyle !== 'none' && canGoBack && (
          <button
            type="button"
            class="icon-button app-bar__leading"
            aria-label="Back"
            onClick={() => navigator.back()}
          >
            <Icon glyph={MATERIAL.arrowBack} size={24} />
          </button>
        )}
        <h1 class="app-bar__title">{page.title}</h1>
        {page.appBarActions.map((action) => (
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
      </header>
      <main class="page-frame__content">{children}</main>
      {page.showBanner && frame.bannerArea(page)}
    </div>
  );
}
