import Fuse from 'fuse.js/basic';
import { buildAppConfig } from '../../../apps/lunaviva';
import { readBuildSettings } from '../../config/settings';
import type { Matcher } from './search';
import { SearchModeHolder, SearchResultsHolder, type SearchResults } from './search-holders';

const config = buildAppConfig(readBuildSettings({}), { requestAdsInitialization: () => {} });

describe('SearchResultsHolder', () => {
  it('emits matches for a query and goes idle for the empty text', async () => {
    const holder = new SearchResultsHolder(config, async () => Fuse);
    const seen: SearchResults['kind'][] = [];
    holder.subscribe((state) => seen.push(state.kind));
    await holder.query('gallery');
    expect(holder.state.results.map((page) => page.title)).toEqual([
      'Photo gallery',
      'Photo gallery',
    ]);
    await holder.query('xyzzy');
    expect(holder.state).toEqual({ kind: 'matches', results: [] });
    await holder.query('');
    expect(holder.state).toEqual({ kind: 'idle', results: [] });
    expect(seen).toEqual(['matches', 'matches', 'idle']);
  });

  it('keeps the newest query when an older answer arrives late', async () => {
    let release!: (matcher: Matcher) => void;
    const slowLoad = new Promise<Matcher>((resolve) => (release = resolve));
    const holder = new SearchResultsHolder(config, () => slowLoad);
    const first = holder.query('gallery');
    await holder.query('');
    release(Fuse);
    await first;
    expect(holder.state.kind).toBe('idle');
  });
});

describe('SearchModeHolder', () => {
  it('focuses the field on open and releases it on close', () => {
    const holder = new SearchModeHolder();
    const field = document.createElement('input');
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
