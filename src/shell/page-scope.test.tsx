// @vitest-environment jsdom
import { act } from '@testing-library/preact';
import type { PageConfig } from '../config/pages';
import { FIXTURE_ROUTES } from '../test/fixture-config';
import { screensWith, showApp } from '../test/page-harness';
import { usePage, useWhileTop } from './app-context';

// Mounts the app with views that write to an array local to each test, then moves the navigator
// forward and back. The first test pins that a page's component draws once however often it is
// covered; the second, that work tied to being on top stops and starts with each move. Every move
// sits in its own `act`, so its effects have run before the array is read.
describe('the scope of a page on the stack', () => {
  it('covering and uncovering a page draws none of it again', () => {
    const drawn: string[] = [];
    function Counted({ page }: { page: PageConfig }) {
      // The result is unused; the call is here so that a redraw it caused would add an entry to
      // `drawn`.
      usePage();
      drawn.push(page.route);
      return <h1>{page.title}</h1>;
    }
    const counted = (page: PageConfig) => <Counted page={page} />;
    const app = showApp(screensWith({ dashboard: counted, photogallery: counted }));
    const home = app.routes()[0]!;
    act(() => app.navigator.push(FIXTURE_ROUTES.pictures));
    act(() => app.navigator.back());
    expect(drawn).toEqual([home, FIXTURE_ROUTES.pictures]);
  });

  it('runs a view’s work while its page is on top, again when it is uncovered, and ends it when the page goes', () => {
    const log: string[] = [];
    function Watching({ page }: { page: PageConfig }) {
      useWhileTop(() => {
        log.push(`on ${page.title}`);
        return () => log.push(`off ${page.title}`);
      }, [page]);
      return <h1>{page.title}</h1>;
    }
    const watching = (page: PageConfig) => <Watching page={page} />;
    const app = showApp(screensWith({ dashboard: watching, photogallery: watching }));
    const [home, pictures] = [app.navigator.state[0]!, FIXTURE_ROUTES.pictures];
    // What happens within one step, in either order.
    const step = (from: number) => log.slice(from).sort();
    const title = (route: string) =>
      document.querySelector(`[data-route="${route}"] h1`)!.textContent;
    expect(log).toEqual([`on ${title(home.route)}`]);
    act(() => app.navigator.push(pictures));
    const gallery = title(pictures);
    // Index 1 skips home's first `on`. The push adds two entries, so the next step starts at 3.
    // Sorted, `off` comes before `on` whichever ran first.
    expect(step(1)).toEqual([`off ${title(home.route)}`, `on ${gallery}`]);
    act(() => app.navigator.back());
    expect(step(3)).toEqual([`off ${gallery}`, `on ${title(home.route)}`]);
  });
});
