import { StateHolder } from './state-holder';

/** A modal thing on screen that takes the back key before the page beneath it. */
export interface BackLayer {
  readonly id: number;
  /** The page it belongs to; null for layers over the whole app (an ad, the rate dialog). */
  readonly owner: number | null;
  /** Answers the back key: usually closes the layer, which then removes itself. */
  readonly onBack: () => void;
}

/** What a modal thing needs to take the back key while it is on screen. */
export interface BackLayers {
  /** Puts a layer on top; returns its removal (call it however the layer closes). */
  open(onBack: () => void, owner?: number | null): () => void;
}

/** Every modal thing on screen, newest last: back goes to the newest one that is in view. */
export class BackLayerStack extends StateHolder<readonly BackLayer[]> implements BackLayers {
  #nextId = 1;

  constructor() {
    super([]);
  }

  open(onBack: () => void, owner: number | null = null): () => void {
    const layer: BackLayer = { id: this.#nextId++, owner, onBack };
    this.emit([...this.state, layer]);
    return () => this.emit(this.state.filter((l) => l !== layer));
  }

  /** The layers over the whole app or over the page `pageId`, newest last. */
  inView(pageId: number): readonly BackLayer[] {
    return this.state.filter((layer) => layer.owner === null || layer.owner === pageId);
  }

  /** The newest layer over the whole app or over the page `pageId`. */
  topFor(pageId: number): BackLayer | null {
    return this.inView(pageId).at(-1) ?? null;
  }

  /** Forgets the layers of a page that was closed. */
  dropOwner(pageId: number): void {
    this.emit(this.state.filter((l) => l.owner !== pageId));
  }
}
