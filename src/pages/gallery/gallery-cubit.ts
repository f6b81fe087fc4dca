import type { GalleryImage } from '../../config/pages';
import type { DiagnosticPrint } from '../../platform/log';
import {
  SocketError,
  TimeoutError,
  type HostLookup,
  type ReachabilityService,
} from '../../platform/network';
import { StateHolder } from '../../state/state-holder';
import { LocalPictureSource, type ContentSource } from './content-source';
import { Gallery, picturesOf, TEXTS, type GalleryState } from './gallery-state';

/** Any stable, publicly resolvable name proves that the network carries traffic again. */
export const PROBE_HOST = 'example.com';

export interface GalleryNetwork {
  readonly reachability: ReachabilityService;
  readonly hostLookup: HostLookup;
  readonly print: DiagnosticPrint;
}

const isNetworkFailure = (error: unknown) =>
  error instanceof TimeoutError || error instanceof SocketError;

/** The pictures of one gallery page, fetched page by page from its source. */
export class GalleryCubit extends StateHolder<GalleryState> {
  static readonly pageSize = 8;

  pictures: readonly GalleryImage[] = [];
  pageIndex = 0;
  hasMore = true;
  readonly source: ContentSource;
  readonly #network: GalleryNetwork;
  #networkWatch: { cancel(): void } | null = null;

  constructor(source: ContentSource, network: GalleryNetwork) {
    super(Gallery.initial());
    this.source = source;
    this.#network = network;
  }

  async load(): Promise<void> {
    this.emit(Gallery.loading());
    try {
      await this.fetchFirstPage();
    } catch (error) {
      // Nothing is on show yet, so there is nothing to offer a refresh for: no network watch.
      this.emit(Gallery.message(...this.#failureTexts(error)));
    }
  }

  async refresh(): Promise<void> {
    this.emit(Gallery.refreshing(this.pictures));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      this.emit(Gallery.refreshFailed(...this.#failureTexts(error), this.pictures));
      if (isNetworkFailure(error)) this.watchNetwork();
    }
  }

  async loadMore(): Promise<void> {
    if (this.state.kind === 'GalleryLoadingMore') return;
    if (this.pageIndex !== 0 && !this.hasMore) return;
    // A local source delivered everything with the first page.
    if (this.source instanceof LocalPictureSource) return;
    this.emit(Gallery.loadingMore(this.pictures));
    try {
      const response = await this.source.fetch();
      if (response.data.length < GalleryCubit.pageSize) this.hasMore = false;
      this.pictures = [...this.pictures, ...response.data];
      this.pageIndex += 1;
      this.emit(Gallery.moreLoaded(this.pictures));
    } catch (error) {
      this.emit(Gallery.loadMoreFailed(...this.#failureTexts(error), this.pictures));
      if (isNetworkFailure(error)) this.watchNetwork();
    }
  }

  async fetchFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.source.fetch();
    this.pictures = response.data;
    this.emit(
      this.pictures.length > 0
        ? Gallery.loaded(this.pictures)
        : Gallery.message(TEXTS.emptyTitle, TEXTS.emptyMessage),
    );
  }

  /** Waits for the network to come back after a network failure, then offers a refresh. */
  watchNetwork(): void {
    this.#cancelWatch();
    // A fetch that failed after close must not start a watch nobody would end.
    if (this.isClosed) return;
    const { reachability, hostLookup } = this.#network;
    const watch = { cancel: () => undefined as void };
    this.#networkWatch = watch;
    watch.cancel = reachability.subscribe((event) => {
      if (event !== 'wifi' && event !== 'mobile') return;
      hostLookup.lookup(PROBE_HOST).then(
        (addresses) => {
          // A look-up that answers after the watch ended (or was replaced) changes nothing.
          if (this.#networkWatch !== watch) return;
          if ((addresses[0]?.rawAddress ?? '') === '') return;
          this.emit(Gallery.backOnline(picturesOf(this.state)));
          this.#cancelWatch();
        },
        (error: unknown) => {
          // The network is still down: the next event tries again. Anything else is a fault.
          if (error instanceof SocketError) return;
          throw error;
        },
      );
    });
  }

  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  /** The title and message of a failed fetch; a fault other than the network's is printed. */
  #failureTexts(error: unknown): [title: string, message: string] {
    if (isNetworkFailure(error)) return [TEXTS.networkTitle, TEXTS.networkMessage];
    this.#network.print.print(String(error));
    return [TEXTS.errorTitle, TEXTS.errorMessage];
  }

  #cancelWatch(): void {
    this.#networkWatch?.cancel();
    this.#networkWatch = null;
  }
}
