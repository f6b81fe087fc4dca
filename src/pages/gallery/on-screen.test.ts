// @vitest-environment jsdom
import { ON_SCREEN, OnScreenMarks } from './on-screen';

/** An observer whose answers the test gives, as the browser would, for the tiles it watches. */
function fakeObserver() {
  // Does nothing until the marks' constructor hands over its callback, which it does at once; from
  // then on `tell` reaches the real handler.
  let answer: (entries: readonly IntersectionObserverEntry[]) => void = () => undefined;
  const watched = new Set<Element>();
  const marks = new OnScreenMarks((callback) => {
    answer = callback;
    return {
      observe: (tile) => void watched.add(tile),
      unobserve: (tile) => void watched.delete(tile),
      disconnect: () => watched.clear(),
    };
  });
  // Gives all the pairs as one batch, in order. The handler reads only `target` and
  // `isIntersecting`, so the cast covers the rest of an entry.
  const tell = (...shows: [Element, boolean][]) =>
    answer(
      shows.map(
        ([target, isIntersecting]) => ({ target, isIntersecting }) as IntersectionObserverEntry,
      ),
    );
  return { marks, tell, watched };
}

const marked = (...tiles: Element[]) => tiles.map((tile) => tile.hasAttribute(ON_SCREEN));

describe('OnScreenMarks', () => {
  const tile = () => document.createElement('button');
  const [a, b, c] = [tile(), tile(), tile()];
  // The three tiles are shared by the tests while each test makes its own marks, so a mark left
  // behind would leak into the next test.
  afterEach(() => [a, b, c].forEach((tile) => tile.removeAttribute(ON_SCREEN)));

  it('marks the tiles that show, and takes the mark off one that leaves', () => {
    const { marks, tell } = fakeObserver();
    [a, b, c].forEach((tile) => marks.observe(tile));
    tell([a, true], [b, true], [c, false]);
    expect(marked(a, b, c)).toEqual([true, true, false]);
    tell([a, false], [c, true]);
    expect(marked(a, b, c)).toEqual([false, true, true]);
  });

  it('marks nothing while held, then what shows when let go', () => {
    const { marks, tell } = fakeObserver();
    [a, b, c].forEach((tile) => marks.observe(tile));
    tell([a, true], [b, true]);
    marks.hold(true);
    expect(marked(a, b, c)).toEqual([false, false, false]);
    // Answers while held wait: the last one for each tile counts.
    tell([a, false], [c, true], [b, false], [b, true]);
    expect(marked(a, b, c)).toEqual([false, false, false]);
    // Within the batch above, b was told false and then true, so true stands; a ended at false and
    // c at true.
    marks.hold(false);
    expect(marked(a, b, c)).toEqual([false, true, true]);
  });

  it('forgets a tile it no longer watches, and its mark', () => {
    const { marks, tell, watched } = fakeObserver();
    marks.observe(a);
    tell([a, true]);
    marks.unobserve(a);
    expect(watched.has(a)).toBe(false);
    expect(marked(a)).toEqual([false]);
    // A late answer, or a fling ending, marks it no more.
    tell([a, true]);
    // Letting go marks from the map of observed tiles. Since `unobserve` deleted a from it,
    // neither the late answer nor this round trip can bring the mark back.
    marks.hold(true);
    marks.hold(false);
    expect(marked(a)).toEqual([false]);
  });
});
