/*
 * Composes the app over fake platform parts and an in-memory history, then checks the navigator's
 * starting stack and that composing alone sends no request and adds no navigation listener.
 */
import { FIXTURE_ROUTES, fixtureConfig } from '../test/fixture-config';
import { fakePlatform } from '../platform/fake';
import { fakeLifecycle } from '../platform/lifecycle/fake';
import { fakeHttp } from '../platform/http/fake';
import { memoryHistory } from '../shell/navigation/history';
import { composeApp } from './compose';

const config = fixtureConfig();
const GALLERY = FIXTURE_ROUTES.pictures;

describe('composeApp', () => {
  it.each([
    ['a configured page', GALLERY, [FIXTURE_ROUTES.home, GALLERY]],
    ['an unknown route', '/photogallery_0000000000_0000000000', [FIXTURE_ROUTES.home]],
  ])('opens a deep link to %s through the route table', (_name, address, stack) => {
    const { services } = composeApp(config, fakePlatform(), { history: memoryHistory(address) });
    expect(services.navigator.state.map((entry) => entry.route)).toEqual(stack);
    // The table comes from the configuration, so it holds the gallery even when the address opened
    // was unknown.
    expect(services.routes.get(GALLERY)?.page.route).toBe(GALLERY);
  });

  it('starts nothing: no request, no listener; the back button reaches the navigator', () => {
    const http = fakeHttp();
    const lifecycle = fakeLifecycle();
    const { services } = composeApp(config, fakePlatform({ http, lifecycle }), {
      history: memoryHistory(GALLERY),
    });
    expect(http.requested).toEqual([]);
    expect(services.navigation.listeners).toEqual([]);
    // The stack starts as home and gallery: the first press drops the gallery and leaves one
    // entry, the second finds home alone and exits through the platform.
    lifecycle.pressBack();
    expect(services.navigator.state).toHaveLength(1);
    lifecycle.pressBack();
    expect(lifecycle.exits).toBe(1);
  });
});
