/*
 * Runs the cache against real folders under the system's temporary directory, because the file
 * names, links and renames are what is being checked. Calls of a mocked `make` show when a copy is
 * made and when it is reused, and a second `folderCache` on the same folder plays the next build.
 * The key and the parallel runner need no files and are tested on plain values.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contentHash, copyKey, folderCache, inParallel, placeCopy } from './copy-cache.ts';

describe('folderCache', () => {
  let dir: string;
  beforeEach(() => {
    // Only the parent exists at this point; the cache makes `cache` itself on its first write.
    dir = join(mkdtempSync(join(tmpdir(), 'copies-')), 'cache');
  });
  afterEach(() => rmSync(join(dir, '..'), { recursive: true, force: true }));

  it('makes a copy once: asked twice in a build, and again by the next build', async () => {
    const make = vi.fn(async () => Buffer.from('copy'));
    const build = folderCache(dir);
    // Both requests start before either settles, so the second gets the pending promise. The next
    // build has an empty map and finds the file on disk instead.
    const [a, b] = await Promise.all([build.copy('k', make), build.copy('k', make)]);
    const next = await folderCache(dir).copy('k', make);
    expect(make).toHaveBeenCalledTimes(1);
    expect(new Set([a, b, next])).toEqual(new Set([join(dir, 'k.webp')]));
    expect(readFileSync(a, 'utf8')).toBe('copy');
    expect(readdirSync(dir)).toEqual(['k.webp']);
  });

  it("places a copy in a build's output, over what an earlier build left there", async () => {
    const file = await folderCache(dir).copy('k', async () => Buffer.from('copy'));
    const out = join(dir, '..', 'out', 'deep', 'k-360w.webp');
    await placeCopy(file, out);
    await placeCopy(file, out);
    expect(readFileSync(out, 'utf8')).toBe('copy');
    // Another build's output replaces its own name, never the cached file.
    rmSync(out);
    // Removed first, since `out` may be a hard link: writing through it would change the cached
    // file too.
    writeFileSync(out, 'stale');
    await placeCopy(file, out);
    expect([readFileSync(out, 'utf8'), readFileSync(file, 'utf8')]).toEqual(['copy', 'copy']);
  });

  it('keeps nothing of a copy that failed, so the next build makes it again', async () => {
    await expect(
      folderCache(dir).copy('k', () => Promise.reject(new Error('bad picture'))),
    ).rejects.toThrow('bad picture');
    // A new cache is needed here, as the old one still holds the rejected promise under `k`.
    const make = vi.fn(async () => Buffer.from('copy'));
    await folderCache(dir).copy('k', make);
    expect(make).toHaveBeenCalledTimes(1);
  });
});

describe('copyKey', () => {
  const hash = contentHash(Buffer.from('picture'));
  // Each row changes one part of the key and keeps the other two.
  it.each([
    ['other bytes', contentHash(Buffer.from('picture, edited')), 360, 'webp q75'],
    ['another width', hash, 540, 'webp q75'],
    ['another encoder', hash, 360, 'webp q80'],
  ])('names a copy of %s anew', (_, source, width, encoder) => {
    expect(copyKey(source, width, encoder)).not.toBe(copyKey(hash, 360, 'webp q75'));
  });
});

describe('inParallel', () => {
  it('answers in the items’ order, never more at a time than asked', async () => {
    let running = 0;
    let most = 0;
    // Uneven delays make items finish out of order: of the first three, the 5 ms one ends first,
    // yet its result stays at index 1.
    const delays = [30, 5, 20, 1, 10, 2, 15];
    const results = await inParallel(
      delays,
      async (ms) => {
        most = Math.max(most, ++running);
        await new Promise((r) => setTimeout(r, ms));
        running--;
        return ms * 2;
      },
      3,
    );
    expect(results).toEqual(delays.map((ms) => ms * 2));
    expect(most).toBe(3);
  });

  it('fails with the first failure', async () => {
    await expect(
      inParallel([1, 2, 3], async (n) => {
        if (n === 2) throw new Error('two');
        return n;
      }),
    ).rejects.toThrow('two');
  });
});
