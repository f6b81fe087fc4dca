import type { AnalyticsConfig } from '../../config/app-config';
import type { Platform } from '../../platform';
import type { LifecycleState } from '../../platform/lifecycle';
import type { TimerHandle } from '../../platform/time';
import { applyPingAnswer, type PingAnswerTarget } from './ping-answer';
import type { RemoteSettings } from './remote-settings';
import { requestUrl } from './request-url';
import { signRequest } from './signature';
import { SplashDelays } from './splash-delays';

export type AnalyticsPlatform = Pick<Platform, 'http' | 'log' | 'clock' | 'random' | 'lifecycle'>;

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
const PROTOCOL_VERSION = '3';
/** The network name of AdMob's ads in the service's switches and events. */
export const ADMOB_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

const errorText = (error: unknown) =>
  error instanceof Error ? String(error) : `Error: ${String(error)}`;

/**
 * Pings the builder's analytics service (at start, on return to the foreground, every 30
 * minutes in the foreground), writes the remote settings it answers and reports interstitial
 * impressions. Every failure is logged and swallowed.
 */
export class AnalyticsClient {
  readonly config: AnalyticsConfig;
  readonly splashDelays = new SplashDelays();

  readonly #platform: AnalyticsPlatform;
  readonly #settings: RemoteSettings;
  #launchPending = true;
  #returnedFromBackground = false;
  #paused = false;
  #pingTimer: TimerHandle | null = null;

  constructor(config: AnalyticsConfig, settings: RemoteSettings, platform: AnalyticsPlatform) {
    this.config = config;
    this.#settings = settings;
    this.#platform = platform;
  }

  /** Observes the app lifecycle and starts the first ping, not waiting for it. */
  start(): void {
    this.#platform.lifecycle.onChange((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.#paused = true;
      this.#returnedFromBackground = true;
      this.#cancelTimer();
    } else {
      this.#paused = false;
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    const { http, log, clock, random } = this.#platform;
    try {
      const launch = this.#launchPending ? '1' : '0';
      this.#launchPending = false;
      const foreground = this.#returnedFromBackground ? '1' : '0';
      this.#returnedFromBackground = false;
      const url = requestUrl(this.config.baseUrl, PING_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.analyticsAppId],
        ['l', launch],
        ['f', foreground],
        ['_cb', this.#timeText()],
      ]);
      log.line(`Ping url -> ${url}`);
      const response = await http.get(url);
      const answer: unknown = JSON.parse(await response.text());
      log.line(JSON.stringify(answer));
      applyPingAnswer(answer, this.#answerTarget(), random);
    } catch (error) {
      log.line(errorText(error));
    } finally {
      this.#scheduleNextPing(clock);
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    // Without a signing key the service would reject the event; start-up warns once.
    if (!this.config.signingKey) return;
    const { http, log } = this.#platform;
    try {
      const time = this.#timeText();
      const signed = [this.config.analyticsAppId, time, ADMOB_NETWORK, IMPRESSION_EVENT].join(':');
      const url = requestUrl(this.config.baseUrl, EVENT_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.analyticsAppId],
        ['n', ADMOB_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', time],
        ['_s', await signRequest(this.config.signingKey, signed)],
      ]);
      log.line(`Report url -> ${url}`);
      await http.get(url);
    } catch (error) {
      log.line(errorText(error));
    }
  }

  #timeText(): string {
    return String(Math.trunc(this.#platform.clock.now()));
  }

  #answerTarget(): PingAnswerTarget {
    return {
      setRemoteEnabled: (enabled) => this.#settings.setRemoteEnabled(enabled),
      setInterstitialDelay: (ms) => this.#settings.setMinInterval(ms),
      addSplashDelay: (ms) => this.splashDelays.add(ms),
    };
  }

  /**
   * One chain of timed pings: a ping that ends replaces any pending timer, and a ping that ends
   * in the background schedules none, since the return to the foreground pings anyway.
   */
  #scheduleNextPing(clock: AnalyticsPlatform['clock']): void {
    this.#cancelTimer();
    if (this.#paused) return;
    this.#pingTimer = clock.setTimeout(() => {
      this.#pingTimer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  #cancelTimer(): void {
    if (this.#pingTimer) this.#platform.clock.clearTimeout(this.#pingTimer);
    this.#pingTimer = null;
  }
}
