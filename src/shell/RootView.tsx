/*
 * Wraps the page stack in the services context and in an element carrying the theme's variables.
 * Its own logic is the function handed to `NavigatorView`, which turns a stack entry into the view
 * to draw.
 */
import type { VNode } from 'preact';
import { useMemo } from 'preact/hooks';
import { AppContext, type AppServices } from './app-context';
import { NavigatorView } from './navigation/NavigatorView';
import type { StackEntry } from './navigation/navigator';
import { buildScreen, type ScreenRegistry } from './screens';
import { themeVariables } from './theme/theme-css';

interface Props {
  readonly services: AppServices;
  readonly screens: ScreenRegistry;
}

/** The top of the view tree: provides the app's services and draws the page stack. */
export function RootView({ services, screens }: Props) {
  const { config, routes } = services;
  const screenFor = useMemo(
    () =>
      (entry: StackEntry): VNode => {
        // An entry with its own `build` skips the route table, so its route needs no page there;
        // any other entry without one throws.
        if (entry.build) return entry.build() as VNode;
        const page = routes.get(entry.route)?.page;
        if (!page) throw new Error(`No page for route ${entry.route}`);
        return buildScreen(screens, page);
      },
    [routes, screens],
  );
  return (
    <AppContext.Provider value={services}>
      <div class="app" style={themeVariables(config.theme)}>
        <NavigatorView screenFor={screenFor} />
      </div>
    </AppContext.Provider>
  );
}
