// Picture copies kept between builds, named by what they are made from: the source file's
// bytes, the copy's width and the encoder. An unchanged picture is never resized twice, whatever
// path or app it ships under, and a changed one gets a new name.
import { createHash } from 'node:crypto';
import { access, copyFile, link, mkdir, rename, unlink, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';

export interface CopyCache {
  /**
   * The file of the copy `make` produces for `key`, made only when no earlier build kept one.
   * Kept by the cache: a build places it in its output (`placeCopy`), never changes it.
   */
  copy(key: string, make: () => Promise<Buffer>): Promise<string>;
}

/** A source file's name in the cache: the hash of its bytes. */
export const contentHash = (content: Buffer): string =>
  createHash('sha256').update(content).digest('hex');

/** The name of one copy: its source's content hash, its width and the encoder's settings. */
export const copyKey = (source: string, width: number, encoder: string): string =>
  createHash('sha256').update(`${source}\0${width}\0${encoder}`).digest('hex');

/** A cache in `dir`, made when first written; a copy asked for twice in one build is made once. */
export function folderCache(dir: string): CopyCache {
  const pending = new Map<string, Promise<string>>();
  let madeDir: Promise<unknown> | null = null;
  const stored = async (key: string, make: () => Promise<Buffer>) => {
    const file = join(dir, `${key}.webp`);
    const kept = await access(file).then(
      () => true,
      () => false,
    );
    if (kept) return file;
    const data = await make();
    await (madeDir ??= mkdir(dir, { recursive: true }));
    // Written whole under another name first: a build stopped halfway, or another build
    // writing the same copy, never leaves a truncated file under the copy's name.
    const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    await writeFile(partial, data);
    await rename(partial, file);
    return file;
  };
  return {
    copy(key, make) {
      let copy = pending.get(key);
      if (!copy) pending.set(key, (copy = stored(key, make)));
      return copy;
    },
  };
}

/**
 * Puts the cached copy `file` at `destination` (in a build's output): a second name for the same
 * file where both are on one file system, else a copy of it. Nothing passes through memory:
 * thousands of copies, hundreds of megabytes, go out in a second or two.
 */
export async function placeCopy(file: string, destination: string): Promise<void> {
  await mkdir(dirname(destination), { recursive: true });
  await unlink(destination).catch(() => {});
  await link(file, destination).catch(() => copyFile(file, destination));
}

/** Runs `work` on every item, as many at a time as the machine has cores, in their order. */
export async function inParallel<T, R>(
  items: readonly T[],
  work: (item: T) => Promise<R>,
  width = availableParallelism(),
): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
  return results;
}
