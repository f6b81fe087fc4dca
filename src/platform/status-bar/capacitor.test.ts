/*
 * Runs the native status bar service against a mocked Capacitor core whose behaviour sits in one
 * mutable object. Each test sets that object, calls `apply`, then reads back the recorded styles
 * or the log lines.
 */
import { fakeLog } from '../log/fake';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use a variable that is hoisted
 * as well.
 */
const bridge = vi.hoisted(() => ({ installed: true, styles: [] as string[], fail: false }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => bridge.installed },
  SystemBarsStyle: { Light: 'LIGHT', Dark: 'DARK' },
  SystemBars: {
    setStyle: async ({ style }: { style: string }) => {
      if (bridge.fail) throw new Error('not implemented');
      bridge.styles.push(style);
    },
  },
}));

const { capacitorStatusBar } = await import('./capacitor');

describe('the native system bars facility', () => {
  beforeEach(() => {
    bridge.installed = true;
    bridge.fail = false;
    // A fresh array, since a style left by an earlier test would break the exact match.
    bridge.styles = [];
  });

  it.each([
    ['light', 'LIGHT'],
    ['dark', 'DARK'],
  ] as const)('behind a %s app bar, the icons take the %s style', async (brightness, style) => {
    await capacitorStatusBar(fakeLog()).apply(brightness);
    expect(bridge.styles).toEqual([style]);
  });

  it.each([
    [
      'missing',
      () => (bridge.installed = false),
      'System bars plug-in is not in this build: the bars keep their look',
    ],
    ['failing', () => (bridge.fail = true), 'System bars not styled: Error: not implemented'],
  ])('a %s plug-in is logged, never thrown', async (_case, arrange, line) => {
    arrange();
    const log = fakeLog();
    await capacitorStatusBar(log).apply('light');
    expect(log.lines).toEqual([line]);
  });
});
