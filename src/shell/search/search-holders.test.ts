// @vitest-environment jsdom
import Fuse from 'fuse.js/basic';
import { fixtureConfig, fixturePages, galleryPage, entry } from '../../test/fixture-config';
import { search, type Searcher } from './search';
import { SearchModeHolder, SearchResultsHolder, type SearchResults } from './search-holders';

/**
 * Exercises both holders without a view. The results holder takes its loader through the
 * constructor, so a test decides when loading finishes; the mode holder gets a real input attached
 * to its focus handle. This searcher runs the real `search` with Fuse handed in directly.
 */
const searcher: Searcher = (query, config) => search(query, config, Fuse);

const config = fixtureConfig({
  pages: [
    ...fixturePages(),
    entry(galleryPage('/photogallery_1700000900_9e9e9e9e9e', 'Second box', ['dusk'])),
  ],
});

describe('SearchResultsHolder', () => {
  it('emits matches for a query and goes idle for the empty text', async () => {
    const holder = new SearchResultsHolder(config, async () => searcher);
    const seen: SearchResults['kind'][] = [];
    // Subscribing reports nothing by itself: three queries leave exactly three kinds, the repeated
    // `matches` included.
    holder.subscribe((state) => seen.push(state.kind));
    await holder.query('pictures');
    expect(holder.state.results.map((page) => page.title)).toEqual(['Picture box', 'Second box']);
    await holder.query('xyzzy');
    expect(holder.state).toEqual({ kind: 'matches', results: [] });
    await holder.query('');
    expect(holder.state).toEqual({ kind: 'idle', results: [] });
    expect(seen).toEqual(['matches', 'matches', 'idle']);
  });

  it('keeps the newest query when an older answer arrives late', async () => {
    let release!: (loaded: Searcher) => void;
    const slowLoad = new Promise<Searcher>((resolve) => (release = resolve));
    const holder = new SearchResultsHolder(config, () => slowLoad);
    const first = holder.query('pictures');
    // The first query holds ticket 1 and waits for the load. This one takes ticket 2 and, being
    // empty, emits idle without loading. Once released, the first finds 1 is no longer the latest
    // and returns without emitting.
    await holder.query('');
    release(searcher);
    await first;
    expect(holder.state.kind).toBe('idle');
  });
});

describe('SearchModeHolder', () => {
  it('focuses the field on open and releases it on close', () => {
    const holder = new SearchModeHolder();
    const field = document.createElement('input');
    // An element outside the document cannot become `activeElement`, so the field is added here
    // and removed at the end.
    document.body.append(field);
    holder.focus.attach(field);
    expect(holder.state.kind).toBe('closed');
    holder.openSearch();
    expect(holder.state).toEqual({ kind: 'opened', focus: holder.focus });
    expect(document.activeElement).toBe(field);
    holder.closeSearch();
    expect(holder.isOpen).toBe(false);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
