/*
 * Drives the controller through fake dependencies and checks three things it leaves behind: its
 * list of visits, the back steps it pushed and the links it asked the router about. A small array
 * plays the navigator's step stack, so back and forward are run by calling the step's own
 * callbacks. Every test awaits the start first, because a navigation with no visit on screen
 * returns at once. The tests then cover new documents, reloads, scroll positions and navigations
 * that must change nothing.
 */
import type { PageStep } from '../../shell/navigation/navigator';
import { CustomPageController } from './custom-page-controller';
import type { LinkAnswer } from './link-router';

const INDEX = 'https://localhost/downloaded_assets/c/index.html';
const MORE = 'https://localhost/downloaded_assets/c/more.html';
const ERROR = 'https://localhost/assets/error_page.html';

const addressesOf = (controller: CustomPageController) =>
  controller.state.map((visit) => visit.address);

/**
 * The router's answer is the same for each link of a test. Addresses listed in `missing` resolve
 * to the error page, others to themselves.
 */
function setUp(answer: LinkAnswer = 'allow', missing: string[] = []) {
  const slots: PageStep[] = [];
  const decided: string[] = [];
  let top = true;
  const controller = new CustomPageController({
    decide: async (link) => {
      // Recorded before answering, so an empty list proves the controller stopped before it asked
      // the router.
      decided.push(link);
      return answer;
    },
    documentToShow: async (address) => (missing.includes(address) ? ERROR : address),
    pushStep: (step) => slots.push(step),
    isTop: () => top,
  });
  // The slot is popped before its step runs, so a test that goes forward again has to push the
  // step back itself. With no slot left this throws, which fails a test that goes back too far.
  const back = () => slots.pop()!.back();
  // The flag is read afresh on each check, so covering the page also affects a controller that has
  // already started.
  return { controller, slots, decided, back, cover: () => (top = false) };
}

describe('CustomPageController', () => {
  it('starts on the page document, or on the error page when it cannot be loaded', async () => {
    const shown = setUp();
    await shown.controller.start(INDEX);
    expect(addressesOf(shown.controller)).toEqual([INDEX]);
    const missing = setUp('allow', [INDEX]);
    await missing.controller.start(INDEX);
    expect(addressesOf(missing.controller)).toEqual([ERROR]);
  });

  it('shows an allowed document in a new history slot, and back returns to the first', async () => {
    const { controller, slots, decided, back } = setUp();
    await controller.start(INDEX);
    // The router is given `link` as the document wrote it, while the loader is given
    // `destination`, so the two are checked separately.
    await controller.navigate({ link: '/downloaded_assets/c/more.html', destination: MORE });
    expect(decided).toEqual(['/downloaded_assets/c/more.html']);
    expect(addressesOf(controller)).toEqual([INDEX, MORE]);
    // Another document again is one more entry.
    await controller.navigate({ link: '/downloaded_assets/c/index.html', destination: INDEX });
    // Only the document on screen counts as a reload. INDEX is further down the list but MORE is
    // on screen, so a third visit is added.
    expect(addressesOf(controller)).toEqual([INDEX, MORE, INDEX]);
    // Three visits but two slots: the first document has no step of its own, and going back from
    // it leaves the page.
    expect(slots).toHaveLength(2);
    back();
    back();
    expect(addressesOf(controller)).toEqual([INDEX]);
  });

  it('shows the error page in a slot of its own for a link that cannot be loaded', async () => {
    // The lower-case form is listed because the loader looks up the destination, not the link as
    // written.
    const { controller, back } = setUp('allow', ['velontav3://x']);
    await controller.start(INDEX);
    await controller.navigate({ link: 'VELONTAV3://x', destination: 'velontav3://x' });
    expect(addressesOf(controller)).toEqual([INDEX, ERROR]);
    back();
    expect(addressesOf(controller)).toEqual([INDEX]);
  });

  it('stays on the document when the router cancels', async () => {
    const { controller, slots } = setUp('cancel');
    await controller.start(INDEX);
    await controller.navigate({ link: 'tel:+1', destination: 'tel:+1' });
    expect(addressesOf(controller)).toEqual([INDEX]);
    // Cancelling returns before a document is looked up or a step is pushed.
    expect(slots).toEqual([]);
  });

  it('loads nothing for an allowed script address', async () => {
    const { controller, slots, decided } = setUp('allow');
    await controller.start(INDEX);
    // The script check reads the destination and ignores case. It comes after the router's answer,
    // so the link is still recorded below.
    await controller.navigate({ link: 'JavaScript:alert(1)', destination: 'javascript:alert(1)' });
    expect(decided).toEqual(['JavaScript:alert(1)']);
    expect(addressesOf(controller)).toEqual([INDEX]);
    expect(slots).toEqual([]);
  });

  it('reloads the document on screen in place for a link to itself: no new step', async () => {
    const { controller, slots } = setUp();
    await controller.start(INDEX);
    await controller.navigate({ link: 'more.html', destination: MORE });
    const [, visit] = controller.state;
    controller.recordScroll(visit!, { x: 0, y: 420 });
    await controller.navigate({ link: 'more.html', destination: MORE });
    expect(addressesOf(controller)).toEqual([INDEX, MORE]);
    expect(slots).toHaveLength(1);
    // A new visit (the frame loads it again), where the reader was.
    const reloaded = controller.state[1]!;
    // Identity matters here: the view mounts a new frame when the visit object changes, so reusing
    // the old one would reload nothing.
    expect(reloaded).not.toBe(visit);
    // Scroll is stored by visit id, so the reload has to copy it from the old id to the new one.
    expect(controller.scrollOf(reloaded)).toEqual({ x: 0, y: 420 });
  });

  it('keeps where each document was scrolled, for back to show it there again', async () => {
    const { controller, back } = setUp();
    await controller.start(INDEX);
    const first = controller.state[0]!;
    controller.recordScroll(first, { x: 0, y: 900 });
    await controller.navigate({ link: 'more.html', destination: MORE });
    controller.recordScroll(controller.state[1]!, { x: 0, y: 50 });
    back();
    expect(controller.state).toEqual([first]);
    expect(controller.scrollOf(first)).toEqual({ x: 0, y: 900 });
    // A later visit of the document that was left starts at the top.
    await controller.navigate({ link: 'more.html', destination: MORE });
    // The visits get ids 1, 2 and then 3. The position 50 belonged to id 2, so the new visit has
    // none.
    expect(controller.scrollOf(controller.state[1]!)).toBeUndefined();
  });

  it('shows a document back left again on forward, where it was scrolled', async () => {
    const { controller, slots, back } = setUp();
    await controller.start(INDEX);
    await controller.navigate({ link: 'more.html', destination: MORE });
    const more = controller.state[1]!;
    controller.recordScroll(more, { x: 0, y: 300 });
    // Taken before going back, since that pops the step off the stack.
    const step = slots[slots.length - 1]!;
    back();
    step.forward();
    // The navigator holds the redone step again.
    slots.push(step);
    // Forward puts back the very visit that was left, not a new one, so its id still finds the
    // recorded scroll.
    expect(controller.state[1]).toBe(more);
    expect(controller.scrollOf(more)).toEqual({ x: 0, y: 300 });
    // A new link drops what forward could have shown.
    back();
    const other = 'https://localhost/downloaded_assets/c/other.html';
    await controller.navigate({ link: 'other.html', destination: other });
    // The list of left documents was emptied by the new link, so this old step finds nothing to
    // show and returns.
    step.forward();
    expect(addressesOf(controller)).toEqual([INDEX, other]);
  });

  it('ignores navigations of a covered page', async () => {
    const { controller, decided, cover } = setUp();
    await controller.start(INDEX);
    cover();
    await controller.navigate({ link: 'more.html', destination: MORE });
    // The page is checked for being on top before the router is asked, so a covered page cannot
    // open anything through a link.
    expect(decided).toEqual([]);
    expect(addressesOf(controller)).toEqual([INDEX]);
  });

  it('moves once for a burst of links from one document, and not for a document left', async () => {
    const { controller, slots } = setUp();
    await controller.start(INDEX);
    const [first] = controller.state;
    const link = { link: '/downloaded_assets/c/more.html', destination: MORE };
    // The calls all start in one turn. The first marks the visit busy before its first await, and
    // the other 999 see the mark and return.
    await Promise.all(Array.from({ length: 1000 }, () => controller.navigate(link, first)));
    expect(addressesOf(controller)).toEqual([INDEX, MORE]);
    expect(slots).toHaveLength(1);
    // The first document's frame is gone: a late word from it changes nothing.
    await controller.navigate(
      { link: '/downloaded_assets/c/index.html', destination: INDEX },
      first,
    );
    // `first` is still in the list but no longer last, so it does not count as shown.
    expect(addressesOf(controller)).toEqual([INDEX, MORE]);
    // Once its navigation is done, the document on screen may start the next one.
    await controller.navigate({ link: '/downloaded_assets/c/index.html', destination: INDEX });
    expect(addressesOf(controller)).toEqual([INDEX, MORE, INDEX]);
  });
});
