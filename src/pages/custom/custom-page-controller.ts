import { StateHolder } from '../../state/state-holder';
import type { FrameRequest, ScrollPosition } from './document-frame';
import type { PageStep } from '../../shell/navigation/navigator';
import type { LinkAnswer } from './link-router';

export interface CustomPageDeps {
  /** The router's answer for a link; its actions (opening a page, the launcher) run there. */
  readonly decide: (link: string) => Promise<LinkAnswer>;
  /** The address to show for a document: itself, or the error page. */
  readonly documentToShow: (address: string) => Promise<string>;
  /** Adds a back step for a shown document, which back undoes and forward redoes. */
  readonly pushStep: (step: PageStep) => void;
  /** Whether the page is the one on top; covered pages do not navigate. */
  readonly isTop: () => boolean;
}

/** One visit of a document: a document shown again (a reload) is a new visit. */
export interface DocumentVisit {
  readonly id: number;
  readonly address: string;
}

/**
 * The documents shown in a custom page's web view, first document first; the last one is on
 * screen. Each document after the first is a back step of the page, so back walks them before
 * the page is left, each shown again where the reader had scrolled it to. As in a browser, a
 * link to the document on screen reloads it in place, without a new step. The documents back
 * left are kept, with their scroll, until forward shows them again or a new link drops them.
 */
export class CustomPageController extends StateHolder<readonly DocumentVisit[]> {
  readonly #deps: CustomPageDeps;
  readonly #scrolls = new Map<number, ScrollPosition>();
  /** The documents back left, the last one left last. */
  #left: readonly DocumentVisit[] = [];
  /** Visits whose document has a navigation under way. */
  readonly #busy = new Set<number>();
  #nextId = 1;

  constructor(deps: CustomPageDeps) {
    super([]);
    this.#deps = deps;
  }

  async start(address: string): Promise<void> {
    const shown = await this.#deps.documentToShow(address);
    this.emit([this.#visit(shown)]);
  }

  /**
   * A navigation the document of `from` (the one on screen unless given) started. A document
   * has one navigation under way at a time, and none once another document took its place: a
   * burst of links from one document moves the page once, as in a browser.
   */
  async navigate(request: FrameRequest, from = this.state[this.state.length - 1]): Promise<void> {
    if (!from || this.#busy.has(from.id) || !this.#isShown(from)) return;
    this.#busy.add(from.id);
    try {
      await this.#navigate(request, from);
    } finally {
      this.#busy.delete(from.id);
    }
  }

  async #navigate({ link, destination }: FrameRequest, from: DocumentVisit): Promise<void> {
    if ((await this.#deps.decide(link)) === 'cancel') return;
    // A script address loads no document: a web view runs it in the current one, where the
    // document's own policy forbids it. Nothing changes.
    if (/^javascript:/i.test(destination)) return;
    const shown = await this.#deps.documentToShow(destination);
    if (!this.#isShown(from)) return;
    if (from.address === shown) {
      // The same address again: the document is reloaded where it was, and back is unchanged.
      const reloaded = this.#visit(shown);
      const scroll = this.#scrolls.get(from.id);
      if (scroll) this.#scrolls.set(reloaded.id, scroll);
      this.emit([...this.state.slice(0, -1), reloaded]);
      return;
    }
    for (const visit of this.#left) this.#scrolls.delete(visit.id);
    this.#left = [];
    this.#deps.pushStep({ back: () => this.#back(), forward: () => this.#forward() });
    this.emit([...this.state, this.#visit(shown)]);
  }

  /** Whether a visit's document is on screen, on the page on top. */
  #isShown(visit: DocumentVisit): boolean {
    return !this.isClosed && this.#deps.isTop() && this.state[this.state.length - 1] === visit;
  }

  /** Where the reader left a visit's document scrolled (none until it scrolled). */
  scrollOf(visit: DocumentVisit): ScrollPosition | undefined {
    return this.#scrolls.get(visit.id);
  }

  recordScroll(visit: DocumentVisit, position: ScrollPosition): void {
    if (this.state.includes(visit)) this.#scrolls.set(visit.id, position);
  }

  #visit(address: string): DocumentVisit {
    return { id: this.#nextId++, address };
  }

  #back(): void {
    const left = this.state[this.state.length - 1];
    if (!left) return;
    this.#left = [...this.#left, left];
    this.emit(this.state.slice(0, -1));
  }

  #forward(): void {
    const visit = this.#left[this.#left.length - 1];
    if (!visit) return;
    this.#left = this.#left.slice(0, -1);
    this.emit([...this.state, visit]);
  }
}
