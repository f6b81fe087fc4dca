/**
 * Sections over the web's locks, shared by every tab of the app's origin. A lock alone is not
 * enough: a tab's storage learns of another tab's writes a little later, so a section that
 * follows one in another tab could still read the old values. Each section therefore ends by
 * storing its number and holding a lock named after it for as long as the tab lives; the next
 * one reads the highest number from the lock manager, which every tab sees at once, and waits
 * until its own storage shows that number.
 */
export function webSections(locks: LockManager, storage: Storage, target: Window) {
  const held = new Map<string, () => void>();
  return <T>(name: string, work: () => Promise<T>): Promise<T> =>
    locks.request(name, async () => {
      const key = `${SECTION_KEY}${name}`;
      const latest = highestNumber(await locks.query(), name);
      await storageShows(storage, target, key, latest);
      const result = await work();
      const next = Math.max(latest, storedNumber(storage.getItem(key))) + 1;
      storage.setItem(key, String(next));
      held.get(name)?.();
      void locks.request(
        markerOf(name, next),
        () => new Promise<void>((release) => held.set(name, release)),
      );
      return result;
    }) as Promise<T>;
}

const SECTION_KEY = 'section.';
/** A tab whose storage never catches up (it was cleared) goes on after this long. */
const CATCH_UP_MS = 1000;

const markerOf = (name: string, number: number) => `${name}@${number}`;

const storedNumber = (text: string | null) => {
  const number = text !== null && /^\d+$/.test(text) ? Number(text) : 0;
  return Number.isSafeInteger(number) ? number : 0;
};

/** The highest section number held for `name` by any tab; 0 when none is. */
export function highestNumber(state: LockManagerSnapshot, name: string): number {
  const prefix = markerOf(name, 0).slice(0, -1);
  return Math.max(
    0,
    ...(state.held ?? []).flatMap(({ name: held }) =>
      held?.startsWith(prefix) ? [storedNumber(held.slice(prefix.length))] : [],
    ),
  );
}

function storageShows(
  storage: Storage,
  target: Window,
  key: string,
  number: number,
): Promise<void> {
  if (storedNumber(storage.getItem(key)) >= number) return Promise.resolve();
  return new Promise((done) => {
    const finish = () => {
      target.removeEventListener('storage', check);
      target.clearTimeout(timer);
      done();
    };
    const check = () => {
      if (storedNumber(storage.getItem(key)) >= number) finish();
    };
    const timer = target.setTimeout(finish, CATCH_UP_MS);
    target.addEventListener('storage', check);
  });
}
