/*
 * Exercises the analytics client against fake HTTP, clock, log and lifecycle: the ping schedule,
 * what an answer changes in the shared settings and the splash-delay queue, and the impression
 * events. The helper starts a client, waits for its first ping and returns the fakes. Fake time
 * moves only when a test advances it, while promise work is drained with a real timer, so a test
 * typically triggers something, settles, and then looks at the requested addresses or the log.
 */
import type { AnalyticsConfig } from '../../config/app-config';
import { fakePlatform } from '../../platform/fake';
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';
import { fakeLifecycle } from '../../platform/lifecycle/fake';
import { fakeLog } from '../../platform/log/fake';
import { fakeClock, fakeRandom } from '../../platform/time/fake';
import { AnalyticsClient, PING_INTERVAL_MS } from './analytics-client';
import { RemoteSettings } from './remote-settings';

const NOW = 1_700_000_000_000;
const APP_ID = '123e4567-e89b-12d3-a456-426614174000';
/**
 * The path in the base address does not reach the requests: the addresses expected below put /v3/
 * directly after the host.
 */
const CONFIG: AnalyticsConfig = {
  baseUrl: 'https://stats.example.com/ignored/path',
  analyticsAppId: APP_ID,
  signingKey: '0a1b2c3d',
  enabled: true,
};

/**
 * A real zero-delay timer fires after the queued promise callbacks have run. The fake clock does
 * not drive it, so settling leaves the ping schedule where it was.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(answers: FakeAnswer[] = [], config = CONFIG) {
  const http = fakeHttp();
  // Queued before the start, because the first ping goes out at once and takes the first answer.
  http.answers.push(...answers);
  const clock = fakeClock(NOW);
  const log = fakeLog();
  const lifecycle = fakeLifecycle();
  const settings = new RemoteSettings();
  const platform = fakePlatform({ http, clock, log, lifecycle, random: fakeRandom() });
  const client = new AnalyticsClient(config, settings, platform);
  client.start();
  await settle();
  // Gives name and value pairs in address order, so comparing the whole list also checks the order
  // and that nothing extra was sent.
  const params = (index: number) => [...new URL(http.requested[index]!).searchParams];
  return { client, settings, http, clock, log, lifecycle, params };
}

describe('AnalyticsClient', () => {
  it('makes no request until it is started, then pings at once with l=1, f=0', async () => {
    const http = fakeHttp();
    const client = new AnalyticsClient(CONFIG, new RemoteSettings(), fakePlatform({ http }));
    await settle();
    expect(http.requested).toEqual([]);

    const run = await started([{ body: '{"isEnabled":true}' }]);
    const url = `https://stats.example.com/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${NOW}`;
    expect(run.http.requested).toEqual([url]);
    expect(run.log.lines).toEqual([`Ping url -> ${url}`, '{"isEnabled":true}']);
    // This is the client that was never started, so no answer has filled its queue.
    expect(client.splashDelays.queued).toEqual([]);
  });

  it('applies the answer: remote switch, interstitial delay, splash delay', async () => {
    const { client, settings } = await started([
      {
        body: '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":3,"splashDelayMax":3}',
      },
    ]);
    expect(settings.state).toMatchObject({ remoteEnabled: false, minIntervalMs: 60000 });
    expect(settings.allows('admob')).toBe(false);
    // Equal bounds of 3 leave a single possible delay, whatever the random source draws.
    expect(client.splashDelays.queued).toEqual([3]);
  });

  it.each<[string, FakeAnswer, { remoteEnabled: boolean; minIntervalMs: number }]>([
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      { remoteEnabled: true, minIntervalMs: 0 },
    ],
    ['a network failure', new Error('offline'), { remoteEnabled: true, minIntervalMs: 0 }],
    [
      'an answer that is not an object',
      { body: '[1,2]' },
      { remoteEnabled: true, minIntervalMs: 0 },
    ],
    [
      'a wrong type after a good key',
      { body: '{"isEnabled":false,"interstitialDelay":30000.5}' },
      { remoteEnabled: false, minIntervalMs: 0 },
    ],
  ])('logs %s and still pings 30 minutes later', async (_name, answer, expected) => {
    const { settings, http, clock, log, params } = await started([answer]);
    expect(log.lines.at(-1)).toMatch(/Error/);
    // Keys are applied one after another: in the last row the switch is already off when the
    // fractional delay is rejected, and it stays off while the interval keeps its 0.
    expect(settings.state).toMatchObject(expected);
    // One millisecond short of the interval nothing may be sent; the next millisecond triggers the
    // second ping, which no longer carries l=1.
    clock.advance(PING_INTERVAL_MS - 1);
    await settle();
    expect(http.requested).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(http.requested).toHaveLength(2);
    expect(params(1)).toContainEqual(['l', '0']);
  });

  it('logs a base address without a host and keeps the rhythm', async () => {
    const { http, clock, log } = await started([], { ...CONFIG, baseUrl: '' });
    expect(http.requested).toEqual([]);
    expect(log.lines).toHaveLength(1);
    // The next ping is scheduled even though this one failed before making a request.
    expect(clock.pendingTimers).toBe(1);
  });

  it('cancels the timer on pause and pings with f=1 at once on resume', async () => {
    const { http, clock, lifecycle, params } = await started();
    lifecycle.emit('paused');
    expect(clock.pendingTimers).toBe(0);
    // Two whole intervals pass without a ping because the pause removed the timer, not merely
    // postponed it.
    clock.advance(2 * PING_INTERVAL_MS);
    await settle();
    expect(http.requested).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    expect(params(1)).toEqual([
      ['_v', '3'],
      ['a', APP_ID],
      ['l', '0'],
      ['f', '1'],
      ['_cb', String(NOW + 2 * PING_INTERVAL_MS)],
    ]);
    clock.advance(PING_INTERVAL_MS);
    await settle();
    // The f=1 mark belongs to the resume ping alone; the timed ping after it is back to 0.
    expect(params(2)).toContainEqual(['f', '0']);
  });

  it('keeps a single timer chain when a ping starts while a timer is pending', async () => {
    const { http, clock, lifecycle } = await started();
    // There is no pause before this resume, so the timer set after the first ping is still pending
    // when the new ping starts.
    lifecycle.emit('resumed');
    await settle();
    expect(clock.pendingTimers).toBe(1);
    clock.advance(PING_INTERVAL_MS);
    await settle();
    // Start, resume and one timer make three requests. A leftover second timer would have made it
    // four.
    expect(http.requested).toHaveLength(3);
    expect(clock.pendingTimers).toBe(1);
  });

  it('schedules no ping from one that ends while the app is in the background', async () => {
    const http = fakeHttp();
    let answer: (body: string) => void = () => undefined;
    // Replaces the fake's immediate answers with one the test releases itself, so the pause can
    // come first.
    http.get = (url) => {
      http.requested.push(url);
      return new Promise((resolve) => {
        answer = (body) => resolve({ status: 200, text: async () => body });
      });
    };
    const clock = fakeClock(NOW);
    const lifecycle = fakeLifecycle();
    new AnalyticsClient(
      CONFIG,
      new RemoteSettings(),
      fakePlatform({ http, clock, lifecycle }),
    ).start();
    lifecycle.emit('paused');
    answer('{}');
    await settle();
    // Cancelling timers at the pause is not enough: a ping that finishes afterwards must also
    // notice that the app is paused before it schedules another.
    expect(clock.pendingTimers).toBe(0);
  });

  it('reports an impression with its parameters in order and a signature', async () => {
    const { client, http, log, params } = await started();
    await client.reportInterstitialImpression();
    // Index 1, because the opening ping took index 0. The pairs are compared as a list, so a
    // changed parameter order fails as well.
    expect(params(1)).toEqual([
      ['_v', '3'],
      ['a', APP_ID],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(NOW)],
      ['_s', 'mjjgl0bxgzxylufqknhgcevems0'],
    ]);
    expect(http.requested[1]).toMatch(/^https:\/\/stats\.example\.com\/v3\/event\/\?/);
    expect(log.lines.at(-1)).toBe(`Report url -> ${http.requested[1]}`);
  });

  it('sends no event without a signing key and logs a failed one', async () => {
    const unsigned = await started([], { ...CONFIG, signingKey: '' });
    await unsigned.client.reportInterstitialImpression();
    // The one request is the opening ping; the event added none.
    expect(unsigned.http.requested).toHaveLength(1);

    const failing = await started();
    // Pushed only after the opening ping has settled, so the failure hits the event.
    failing.http.answers.push(new Error('offline'));
    // The interstitial manager discards this promise, so a failure has to end in the log rather
    // than as an unhandled rejection.
    await expect(failing.client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(failing.log.lines.at(-1)).toBe('Error: offline');
  });

  it('lets the remote switch and a network switch turn the ads off', () => {
    const settings = new RemoteSettings();
    expect(settings.allows('admob')).toBe(true);
    // A network without a switch of its own is allowed, so turning admob off leaves other networks
    // on.
    settings.setNetworkSwitch('admob', false);
    expect(settings.allows('admob')).toBe(false);
    expect(settings.allows('other')).toBe(true);
    settings.setNetworkSwitch('admob', true);
    expect(settings.allows('admob')).toBe(true);
    // The admob switch is on again at this point, which shows that the remote switch alone is
    // enough to refuse.
    settings.setRemoteEnabled(false);
    expect(settings.allows('admob')).toBe(false);
  });

  it('logs a splash delay that arrives after the queue is closed', async () => {
    const { client, http, log } = await started();
    client.closeSplashDelays();
    expect(client.splashDelays.closed).toBe(true);
    http.answers.push({ body: '{"splashDelayMin":1,"splashDelayMax":1}' });
    // The ping still resolves although its delay has nowhere to go; the error appears only in the
    // log.
    await client.ping();
    expect(log.lines.at(-1)).toMatch(/Error/);
  });
});
