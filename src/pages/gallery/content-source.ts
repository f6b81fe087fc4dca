import type { GalleryImage } from '../../config/pages';

/** The result of one fetch. */
export interface ContentSourceResponse {
  readonly data: readonly GalleryImage[];
  /** What a source knows beyond the items; the gallery does not use it. */
  readonly meta: unknown;
}

/**
 * Where a gallery's pictures come from. The source decides which page each call delivers; a
 * page shorter than the gallery's page size is the last. Network troubles reject with a
 * TimeoutError or SocketError.
 */
export interface ContentSource {
  fetch(): Promise<ContentSourceResponse>;
}

/** The pictures listed by the page record: answered at once, all of them, never failing. */
export class LocalPictureSource implements ContentSource {
  readonly #pictures: readonly GalleryImage[];

  constructor(pictures: readonly GalleryImage[]) {
    this.#pictures = pictures;
  }

  async fetch(): Promise<ContentSourceResponse> {
    return { data: this.#pictures, meta: null };
  }
}
