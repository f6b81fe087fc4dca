// Every page kind, once. The route table, the build-time render, the build, the app's screens
// and the build's compile hints read this list; each kind's code is `src/pages/<folder>/index.ts`.
import type { PageConfig } from './pages';

export interface PageKindInfo {
  /** Its folder under `src/pages/`. */
  readonly folder: string;
  /** Its word in an app's configuration file. */
  readonly word: string;
  /** In the start bundle (the home page's kind), or loaded on demand. */
  readonly inStartBundle: boolean;
  /**
   * What a tile tapped before the app runs shows at once, drawn at build time: nothing (the
   * page is all in the start bundle), the page's frame alone, or the page's first screen.
   */
  readonly tappedFrame: 'none' | 'bar' | 'page';
  /** Its code runs nearly in full as its page opens: compiled as it loads. */
  readonly compiledOnLoad: boolean;
}

export type PageKind = PageConfig['kind'];

export const PAGE_KINDS = {
  dashboard: {
    folder: 'dashboard',
    word: 'dashboard',
    inStartBundle: true,
    tappedFrame: 'none',
    compiledOnLoad: false,
  },
  custom: {
    folder: 'custom',
    word: 'custompage',
    inStartBundle: false,
    tappedFrame: 'page',
    compiledOnLoad: true,
  },
  photogallery: {
    folder: 'gallery',
    word: 'photogallery',
    inStartBundle: false,
    tappedFrame: 'page',
    compiledOnLoad: true,
  },
  about: {
    folder: 'about',
    word: 'about',
    inStartBundle: false,
    tappedFrame: 'bar',
    compiledOnLoad: false,
  },
} as const satisfies Readonly<Record<PageKind, PageKindInfo>>;

export const pageKinds = Object.keys(PAGE_KINDS) as readonly PageKind[];

/** The page kind of that name, if there is one (a name read from a page's markup). */
export const pageKindNamed = (name: string | null | undefined): PageKind | null =>
  name != null && Object.hasOwn(PAGE_KINDS, name) ? (name as PageKind) : null;

/** The module of a page kind's code, from the project's root. */
export const pageKindModule = (kind: PageKind) => `src/pages/${PAGE_KINDS[kind].folder}/index.ts`;
