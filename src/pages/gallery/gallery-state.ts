/*
 * Describes what the gallery page can be showing, as a union told apart by `kind`, with one maker
 * for each kind. GalleryCubit emits these values as a fetch starts, succeeds or fails. The
 * initial, loading and message states hold no list, while the others carry the pictures along;
 * `picturesOf` evens out that difference, which lets the cubit turn whichever state is current
 * into GalleryBackOnline.
 */
import type { GalleryImage } from '../../config/pages';

type Pictures = readonly GalleryImage[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryMessage'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryLoadingMore'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryMoreLoaded'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryLoadMoreFailed';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryBackOnline'; readonly pictures: Pictures };

export type GalleryStateKind = GalleryState['kind'];

/** The state values; each is frozen, and two are equal when kind and fields are equal. */
export const Gallery = {
  initial: (): GalleryState => Object.freeze({ kind: 'GalleryInitial' }),
  loading: (): GalleryState => Object.freeze({ kind: 'GalleryLoading' }),
  // The freeze is shallow: the array inside is guarded by its readonly type alone. The cubit's
  // `loadMore` builds a new array instead of appending, so states emitted earlier keep their own
  // list.
  loaded: (pictures: Pictures): GalleryState => Object.freeze({ kind: 'GalleryLoaded', pictures }),
  message: (title: string, message: string): GalleryState =>
    Object.freeze({ kind: 'GalleryMessage', title, message }),
  // The list may be empty, as when a refresh follows a first load that failed.
  refreshing: (pictures: Pictures): GalleryState =>
    Object.freeze({ kind: 'GalleryRefreshing', pictures }),
  refreshFailed: (title: string, message: string, pictures: Pictures): GalleryState =>
    Object.freeze({ kind: 'GalleryRefreshFailed', title, message, pictures }),
  loadingMore: (pictures: Pictures): GalleryState =>
    Object.freeze({ kind: 'GalleryLoadingMore', pictures }),
  moreLoaded: (pictures: Pictures): GalleryState =>
    Object.freeze({ kind: 'GalleryMoreLoaded', pictures }),
  loadMoreFailed: (title: string, message: string, pictures: Pictures): GalleryState =>
    Object.freeze({ kind: 'GalleryLoadMoreFailed', title, message, pictures }),
  backOnline: (pictures: Pictures): GalleryState =>
    Object.freeze({ kind: 'GalleryBackOnline', pictures }),
} as const;

/**
 * One shared list, so repeated calls return the same reference; frozen because its callers share
 * it.
 */
const NO_PICTURES: Pictures = Object.freeze([]);

/** The pictures a state carries; states without pictures answer an empty list. */
export function picturesOf(state: GalleryState): Pictures {
  // Testing for the field instead of listing kinds covers a new kind with `pictures` unchanged.
  return 'pictures' in state ? state.pictures : NO_PICTURES;
}

export const TEXTS = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
} as const;
