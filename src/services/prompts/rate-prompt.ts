import type { RatePromptConfig } from '../../config/app-config';
import type { Platform } from '../../platform';
import type { PlatformKind } from '../../platform/device';
import type { LinkLauncher } from '../../platform/launcher';
import type { PlainLog } from '../../platform/log';
import type { InAppReview } from '../../platform/review';
import {
  readStored,
  storedCount,
  storedFlag,
  storedMillis,
  type PreferencesStore,
} from '../../platform/preferences';
import type { Clock } from '../../platform/time';
import {
  countersAfter,
  countersAtLaunch,
  isPromptDue,
  RATE_KEYS,
  type RateChoice,
  type RateCounters,
} from './rate-counters';

export const RATE_DIALOG_TITLE = 'Rate app';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
}

/** Shows the dialog and answers the user's choice; a dismissal answers "later". */
export type PresentRateDialog = (texts: RateDialogTexts) => Promise<RateChoice>;

export interface RatePromptDeps {
  readonly preferences: PreferencesStore;
  readonly clock: Clock;
  readonly launcher: LinkLauncher;
  readonly log: PlainLog;
  readonly platform: PlatformKind;
  readonly review: InAppReview;
  readonly present: PresentRateDialog;
}

/** The app's store listing: the Play Store app on Android, its web listing in a browser. */
export function storeListingUrl(platform: PlatformKind, storeId: string): string | null {
  const id = encodeURIComponent(storeId);
  if (platform === 'android') return `market://details?id=${id}`;
  if (platform === 'web') return `https://play.google.com/store/apps/details?id=${id}`;
  // The configuration has no App Store identifier.
  return null;
}

/** The section of the store the counters are read and written in. */
const RATE_SECTION = 'rate prompt';

/** Asks for a rating once the app has been in use for a while; remembers the answer. */
export class RatePrompt {
  readonly #deps: RatePromptDeps;
  #config: RatePromptConfig | null = null;
  #counters: RateCounters | null = null;
  #showing = false;

  constructor(deps: RatePromptDeps) {
    this.#deps = deps;
  }

  get ready(): boolean {
    return this.#counters !== null;
  }

  /** Reads the stored counters and counts this start; until then the prompt never shows. */
  async setUp(config: RatePromptConfig): Promise<void> {
    if (this.#config) return;
    this.#config = config;
    const { preferences, clock } = this.#deps;
    try {
      // Read and counted as one step: tabs started together each count their start.
      this.#counters = await preferences.exclusive(RATE_SECTION, async () => {
        const stored = {
          minimumDate: await readStored(preferences, RATE_KEYS.minimumDate, storedMillis),
          launches: await readStored(preferences, RATE_KEYS.launches, storedCount),
          doNotOpenAgain: await readStored(preferences, RATE_KEYS.doNotOpenAgain, storedFlag),
        };
        const counters = countersAtLaunch(stored, clock.now(), config);
        await this.#save(counters);
        return counters;
      });
    } catch (error) {
      // Without its counters the prompt stays off for this run.
      this.#deps.log.line(`Rate prompt off: ${String(error)}`);
    }
  }

  /** After every build of a page frame: shows the dialog when it is due. */
  checkAndShow(): void {
    const config = this.#config;
    const counters = this.#counters;
    if (!config || !counters || this.#showing) return;
    if (!isPromptDue(counters, this.#deps.clock.now())) return;
    // One dialog at a time: frames rebuilt while it is open do not stack more of them.
    this.#showing = true;
    void this.#ask(config).finally(() => {
      this.#showing = false;
    });
  }

  async #ask(config: RatePromptConfig): Promise<void> {
    const { platform, review, log } = this.#deps;
    if (platform === 'ios' && (await review.isAvailable())) {
      // The system's prompt tells nothing of the answer: it counts as "later".
      await this.#record('later', config);
      await review.requestReview().catch((error: unknown) => {
        log.line(`Review prompt not shown: ${String(error)}`);
      });
      return;
    }
    const choice = await this.#deps.present({ title: RATE_DIALOG_TITLE, message: config.message });
    await this.#record(choice, config);
    if (choice === 'rate') await this.#openStore(config.storeId);
  }

  async #record(choice: RateChoice, config: RatePromptConfig): Promise<void> {
    const next = countersAfter(choice, this.#counters!, this.#deps.clock.now(), config.remindDays);
    this.#counters = next;
    try {
      await this.#deps.preferences.exclusive(RATE_SECTION, () => this.#save(next));
    } catch (error) {
      this.#deps.log.line(`Rate prompt not saved: ${String(error)}`);
    }
  }

  async #openStore(storeId: string): Promise<void> {
    const url = storeListingUrl(this.#deps.platform, storeId);
    if (!url) return;
    try {
      if (await this.#deps.launcher.canOpen(url)) await this.#deps.launcher.open(url);
    } catch {
      // Whether the store opened is not used.
    }
  }

  async #save(counters: RateCounters): Promise<void> {
    const { preferences } = this.#deps;
    await preferences.set(RATE_KEYS.minimumDate, String(counters.minimumDate));
    await preferences.set(RATE_KEYS.launches, String(counters.launches));
    await preferences.set(RATE_KEYS.doNotOpenAgain, String(counters.doNotOpenAgain));
  }
}

/** The process's prompt over the platform's facilities. */
export function createRatePrompt(platform: Platform, present: PresentRateDialog): RatePrompt {
  return new RatePrompt({
    preferences: platform.preferences,
    clock: platform.clock,
    launcher: platform.launcher,
    log: platform.log,
    platform: platform.kind,
    review: platform.review,
    present,
  });
}
