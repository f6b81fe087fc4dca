import { StateHolder } from '../../state/state-holder';
import type { FrameRequest } from './document-frame';
import type { LinkAnswer } from './link-router';

export interface CustomPageDeps {
  /** The router's answer for a link; its actions (opening a page, the launcher) run there. */
  readonly decide: (link: string) => Promise<LinkAnswer>;
  /** The address to show for a document: itself, or the error page. */
  readonly documentToShow: (address: string) => Promise<string>;
  /** Adds a back step for a shown document; back runs `onBack`. */
  readonly pushStep: (onBack: () => void) => void;
  /** Whether the page is the one on top; covered pages do not navigate. */
  readonly isTop: () => boolean;
}

/**
 * The documents shown in a custom page's web view, first document first; the last one is on
 * screen. Each document after the first is a back step of the page, so back walks them before
 * the page is left.
 */
export class CustomPageController extends StateHolder<readonly string[]> {
  readonly #deps: CustomPageDeps;

  constructor(deps: CustomPageDeps) {
    super([]);
    this.#deps = deps;
  }

  async start(address: string): Promise<void> {
    const shown = await this.#deps.documentToShow(address);
    this.emit([shown]);
  }

  async navigate({ link, destination }: FrameRequest): Promise<void> {
    if (!this.#deps.isTop()) return;
    if ((await this.#deps.decide(link)) === 'cancel') return;
    // A script address loads no document: a web view runs it in the current one, where the
    // document's own policy forbids it. Nothing changes.
    if (/^javascript:/i.test(destination)) return;
    const shown = await this.#deps.documentToShow(destination);
    if (this.isClosed || !this.#deps.isTop()) return;
    this.#deps.pushStep(() => this.emit(this.state.slice(0, -1)));
    this.emit([...this.state, shown]);
  }
}
