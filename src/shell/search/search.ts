import type { IFuseOptions } from 'fuse.js';
import type FuseClass from 'fuse.js';
import type { AppConfig } from '../../config/app-config';
import type { PageConfig } from '../../config/pages';
import { valueEquals } from '../../state/value-equals';
import { bestMatchScore } from './match-score';

/** The approximate matcher's constructor (fuse.js implements the Bitap scoring we want). */
export type Matcher = typeof FuseClass;

/**
 * Whole-line Bitap matching: errors / query length plus distance from the start / 100, so
 * text that begins more than 60 characters into a line is out of reach. The field-length
 * norm stays off, so the scores are the plain Bitap scores.
 */
export const MATCH_OPTIONS: IFuseOptions<string> = Object.freeze({
  includeScore: true,
  threshold: 0.6,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  isCaseSensitive: false,
  shouldSort: true,
  ignoreFieldNorm: true,
  ignoreLocation: false,
});

/** Keyword line → the pages that have it, in the order the lines were first met. */
export function buildSearchIndex(config: AppConfig): ReadonlyMap<string, readonly PageConfig[]> {
  const index = new Map<string, PageConfig[]>();
  for (const { page } of config.pages) {
    if (page.keywords.length === 0) continue;
    const line = page.keywords.join(' ');
    const pages = index.get(line);
    if (pages) pages.push(page);
    else index.set(line, [page]);
  }
  return index;
}

/** The pages whose keywords match the query, best match first, each page once. */
export function search(query: string, config: AppConfig, Matcher: Matcher): PageConfig[] {
  if (query === '') return [];
  // Built anew for every query: the configuration is small and this keeps nothing stale.
  const index = buildSearchIndex(config);
  if (index.size === 0) return [];
  const lines = [...index.keys()];
  // The matcher decides which lines match; its reported score is the last one it computed,
  // not the best match's, so the order comes from the best score (ties in line order).
  const ranked = new Matcher(lines, MATCH_OPTIONS)
    .search(query)
    .map(({ item, refIndex }) => ({ item, refIndex, score: bestMatchScore(query, item) }))
    .sort((a, b) => a.score - b.score || a.refIndex - b.refIndex);
  const results: PageConfig[] = [];
  for (const { item } of ranked) {
    for (const page of index.get(item) ?? []) {
      if (!results.some((known) => valueEquals(known, page))) results.push(page);
    }
  }
  return results;
}

let matcher: Promise<Matcher> | null = null;

/** The matcher is large next to the rest of the start bundle, so it loads on first use. */
export function loadMatcher(): Promise<Matcher> {
  matcher ??= import('fuse.js/basic')
    .then((module) => module.default)
    .catch((error: unknown) => {
      matcher = null;
      throw error;
    });
  return matcher;
}

/** A search over a configuration, its matcher loaded. */
export type Searcher = (query: string, config: AppConfig) => PageConfig[];

/** Loads the matcher and answers the search that uses it. */
export const loadSearcher = (): Promise<Searcher> =>
  loadMatcher().then((Matcher) => (query, config) => search(query, config, Matcher));
