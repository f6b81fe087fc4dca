/*
 * Checks the colour text and the calls made to the native status bar, using mocked Capacitor
 * modules. One shared object holds the switches the mocks obey and the calls they record, and it
 * is reset before each native test.
 */
import { fakeLog } from '../log/fake';
import { rgbaHex } from './index';

/**
 * Vitest lifts the mock factories above the imports, so the state they use must be lifted too.
 */
const bridge = vi.hoisted(() => ({ installed: true, calls: [] as string[], fail: false }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => bridge.installed },
}));
vi.mock('@capacitor/status-bar', () => {
  const record = (name: string) => async (options: object) => {
    // Thrown before recording, so a failed call leaves no entry.
    if (bridge.fail) throw new Error('not implemented');
    bridge.calls.push(`${name} ${JSON.stringify(options)}`);
  };
  return {
    Style: { Light: 'LIGHT', Dark: 'DARK' },
    StatusBar: {
      setBackgroundColor: record('color'),
      setOverlaysWebView: record('overlay'),
      setStyle: record('style'),
    },
  };
});

/**
 * Loaded once the mocks are in place, so the module binds to them.
 */
const { capacitorStatusBar } = await import('./capacitor');

describe('the status bar look', () => {
  it.each([
    [0x03206150, '#20615003'],
    [0xff3250b9, '#3250B9FF'],
    [0x00000000, '#00000000'],
  ])('colour %s is written %s (alpha last)', (argb, hex) => {
    // 0x03206150 holds alpha 03, red 20, green 61 and blue 50; with alpha moved to the end it
    // reads #20615003.
    expect(rgbaHex(argb)).toBe(hex);
  });
});

describe('the native status bar facility', () => {
  beforeEach(() => {
    bridge.installed = true;
    bridge.fail = false;
    bridge.calls = [];
  });

  it.each([
    [
      'android',
      'light',
      ['color {"color":"#20615003"}', 'overlay {"overlay":true}', 'style {"style":"LIGHT"}'],
    ],
    ['ios', 'dark', ['overlay {"overlay":true}', 'style {"style":"DARK"}']],
  ] as const)('on %s, a %s look: colour, overlay, then style', async (kind, brightness, calls) => {
    await capacitorStatusBar(kind, fakeLog()).apply({ brightness, color: '#20615003' });
    // Comparing the whole list also proves the order, and that iOS gets no colour call.
    expect(bridge.calls).toEqual(calls);
  });

  it.each([
    [
      'missing',
      () => (bridge.installed = false),
      'Status bar plug-in is not in this build: the bar keeps its look',
    ],
    ['failing', () => (bridge.fail = true), 'Status bar not styled: Error: not implemented'],
  ])('a %s plug-in is logged, never thrown', async (_case, arrange, line) => {
    arrange();
    const log = fakeLog();
    await capacitorStatusBar('android', log).apply({ brightness: 'light', color: '#00000000' });
    expect(log.lines).toEqual([line]);
  });
});
