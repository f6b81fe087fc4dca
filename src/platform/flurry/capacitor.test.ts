/*
 * Checks both branches of the native Flurry facility against a mocked Capacitor core: the user id
 * reaches an available plug-in, and otherwise one log line is written. The tests share the
 * `bridge` object, which steers the mock and records its calls.
 */
import { fakeLog } from '../log/fake';

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations, and its factory refers to this
 * object.
 */
const bridge = vi.hoisted(() => ({ installed: false, calls: [] as unknown[] }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => bridge.installed },
  registerPlugin: () => ({ userId: async (options: unknown) => void bridge.calls.push(options) }),
}));

const { capacitorFlurry } = await import('./capacitor');

describe('the native Flurry facility', () => {
  it('hands the user id to the plug-in when the build has it', async () => {
    // Set before the factory is called, since availability is checked there once and not at each
    // `userId` call.
    bridge.installed = true;
    await capacitorFlurry(fakeLog()).userId({ userId: '123' });
    expect(bridge.calls).toEqual([{ userId: '123' }]);
  });

  it('resolves with a log line when the build lacks the plug-in', async () => {
    bridge.installed = false;
    bridge.calls = [];
    const log = fakeLog();
    await expect(capacitorFlurry(log).userId({ userId: '123' })).resolves.toBeUndefined();
    expect(log.lines).toEqual(['Flurry plug-in is not in this build: no user id handed over']);
    expect(bridge.calls).toEqual([]);
  });
});
