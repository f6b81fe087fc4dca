/*
 * Drives the lifecycle through a mocked App plug-in, which keeps listeners by event name so that a
 * test can fire them by hand.
 */
import { capacitorLifecycle } from './capacitor';

const app = vi.hoisted(() => ({
  calls: [] as string[],
  listeners: new Map<string, (event: { isActive: boolean }) => void>(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: (event: { isActive: boolean }) => void) => {
      app.listeners.set(event, listener);
      return { remove: async () => undefined };
    },
    minimizeApp: async () => void app.calls.push('minimizeApp'),
    exitApp: async () => void app.calls.push('exitApp'),
  },
}));

describe('the native app lifecycle', () => {
  beforeEach(() => {
    // The hoisted record outlives each test, so leftovers would show up in the next one.
    app.calls = [];
    app.listeners.clear();
  });

  it('leaves the app by sending its task to the back, never by finishing it', () => {
    // No await is needed: the mock records the call before its promise is returned.
    capacitorLifecycle().exit();
    expect(app.calls).toEqual(['minimizeApp']);
  });

  it("hands on the device's back button and the app going to the background and back", () => {
    const lifecycle = capacitorLifecycle();
    const seen: string[] = [];
    lifecycle.onBackButton(() => seen.push('back'));
    lifecycle.onChange((state) => seen.push(state));
    // Both listeners were registered while the lifecycle was built. The back button's handler
    // ignores the event; isActive is there only to fit the map's type.
    app.listeners.get('backButton')!({ isActive: true });
    app.listeners.get('appStateChange')!({ isActive: false });
    app.listeners.get('appStateChange')!({ isActive: true });
    expect(seen).toEqual(['back', 'paused', 'resumed']);
  });
});
