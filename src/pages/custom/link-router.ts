import { findEntry, type AppConfig } from '../../config/app-config';
import { launchOrFail, type LinkLauncher } from '../../platform/launcher';
import type { PlainLog } from '../../platform/log';
import type { NavigationService } from '../../shell/navigation/navigation-service';

/** Whether the web view loads the link itself or stays on the current document. */
export type LinkAnswer = 'allow' | 'cancel';

export type LinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'inApp'; readonly route: string }
  | { readonly kind: 'outside'; readonly url: string };

export interface LinkDecision {
  readonly answer: LinkAnswer;
  readonly action: LinkAction;
}

// Only these two spellings are app links; any other letter case is loaded like an unknown link.
const APP_SCHEMES = ['velontaV3://', 'velontav3://'];
const OUTSIDE_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];

const NONE: LinkDecision = { answer: 'allow', action: { kind: 'none' } };

/** The page route an app link names: "/" and the text between the first "://" and the next. */
export function appRouteOf(link: string): string {
  return `/${link.split('://')[1] ?? ''}`;
}

/** The decision for a link's full text; the first matching rule wins. */
export function routeLink(link: string | null | undefined): LinkDecision {
  if (link === null || link === undefined) return NONE;
  if (APP_SCHEMES.some((scheme) => link.startsWith(scheme))) {
    return { answer: 'cancel', action: { kind: 'inApp', route: appRouteOf(link) } };
  }
  const lower = link.toLowerCase();
  if (OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { answer: 'cancel', action: { kind: 'outside', url: link } };
  }
  return NONE;
}

/**
 * Fails with the reason a document's link was not routed: it is longer than any link the app
 * takes. Like a link the platform cannot open, the failure is left to crash reporting, and the
 * reader stays on the document.
 */
export async function refuseOverlongLink(length: number, limit: number): Promise<never> {
  throw new Error(`Link not routed: ${length} characters, more than the ${limit} a link may have`);
}

export interface LinkRouterDeps {
  readonly config: AppConfig;
  readonly navigation: NavigationService;
  /** Opens a named route on top of the custom page. */
  readonly push: (route: string) => void;
  readonly launcher: LinkLauncher;
  readonly log: PlainLog;
}

/** Carries out the decision for a link a document started and gives the web view its answer. */
export class LinkRouter {
  readonly #deps: LinkRouterDeps;

  constructor(deps: LinkRouterDeps) {
    this.#deps = deps;
  }

  async decide(link: string | null | undefined): Promise<LinkAnswer> {
    const { answer, action } = routeLink(link);
    switch (action.kind) {
      case 'none':
        return answer;
      case 'outside':
        void launchOrFail(this.#deps.launcher, action.url);
        return answer;
      case 'inApp':
        return this.#openPage(action.route, answer);
    }
  }

  async #openPage(route: string, answer: LinkAnswer): Promise<LinkAnswer> {
    const { config, navigation, push, log } = this.#deps;
    try {
      // A route that names no page is cancelled and ignored.
      const entry = findEntry(config, route);
      if (entry) await navigation.navigate(entry.page, () => push(route));
      return answer;
    } catch (error) {
      log.line(String(error));
      return 'allow';
    }
  }
}
