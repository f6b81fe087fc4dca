// @vitest-environment jsdom
import { fireEvent, waitFor, within } from '@testing-library/preact';
import type { AppConfig } from '../../config/app-config';
import type { PhotoGalleryPageConfig } from '../../config/pages';
import { FIXTURE_ROUTES, fixtureConfig, withPage } from '../../test/fixture-config';
import { screensWith, showApp } from '../../test/page-harness';
import { fakePlatform } from '../../platform/fake';
import { fakePrint } from '../../platform/log/fake';
import { GalleryPage } from './GalleryPage';

// The mock is hoisted above the imports, so its factory has to load the fixture helpers itself.
vi.mock('virtual:picture-variants', async () => {
  const { fixturePages, pictureSizeTable } = await import('../../test/fixture-config');
  return { default: pictureSizeTable(fixturePages()) };
});

const GALLERY = FIXTURE_ROUTES.pictures;
/**
 * Anchored at both ends, so that a button whose name merely contains one of these words is not
 * taken for a tile.
 */
const PICTURES = /^(sky|sea|hill)$/;
/**
 * Starts from a new fixture configuration each time and changes just the gallery page's given
 * fields.
 */
const withGallery = (change: Partial<PhotoGalleryPageConfig>) =>
  withPage(fixtureConfig(), GALLERY, change);
const screens = screensWith({ photogallery: (page) => <GalleryPage page={page} /> });

function show(config: AppConfig = fixtureConfig(), onContentShown?: () => void) {
  const shown = showApp(screens, { config, address: GALLERY, onContentShown });
  // A function, not a value: a tap can put another page on top, and each call then looks in the
  // layer that is on top at that moment.
  const layer = () => within(document.querySelector<HTMLElement>('.page-layer--top')!);
  return { ...shown, layer };
}

describe('GalleryPage', () => {
  it('an empty gallery shows its message; "Try again" shows the spinner, then the message again', async () => {
    const { layer } = show(withGallery({ pictures: [] }));
    // The heading and the message are separate pieces of text, and the text content joins them
    // without a space: "foundNo" is expected.
    expect(await layer().findByRole('alert')).toHaveTextContent(
      'No pictures foundNo pictures have been added yet. Please, contact the developer.',
    );
    fireEvent.click(layer().getByRole('button', { name: 'Try again' }));
    expect(layer().getByRole('progressbar')).toBeInTheDocument();
    // The local source has answered by the next task; the spinner stays for a frame even so.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checked after a full task, when the answer is already there: a spinner removed as soon as
    // the source answers would fail here.
    expect(layer().getByRole('progressbar')).toBeInTheDocument();
    expect(await layer().findByText('No pictures found')).toBeInTheDocument();
  });

  it('shows one tile per picture, the error icon for one that cannot be decoded', async () => {
    const { layer } = show();
    const tiles = await layer().findAllByRole('button', { name: PICTURES });
    // The tiles keep the order of the configuration, which the indices used below rely on: 0 is
    // sky, 1 is sea, 2 is hill.
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['sky', 'sea', 'hill']);
    const image = tiles[1]!.querySelector('img')!;
    // The first screen's pictures are fetched at once, from the build's smaller copies.
    expect(image).toHaveAttribute('loading', 'eager');
    expect(image).toHaveAttribute('fetchpriority', 'high');
    expect(image).toHaveAttribute('decoding', 'async');
    // Two columns: half the width each, less the gap.
    expect(image).toHaveAttribute('sizes', 'calc(50vw - 2px)');
    // The comma after `360w` shows that at least one more size is offered behind it.
    expect(image.getAttribute('srcset')).toMatch(/sea-360w\.webp 360w, /);
    expect(within(tiles[1]!).getByRole('progressbar')).toBeInTheDocument();
    // The picture's events are sent by hand, as nothing is really fetched in the test document. A
    // failure takes the image out and puts the error icon in its place.
    fireEvent.error(image);
    expect(tiles[1]!.querySelector('img')).toBeNull();
    expect(tiles[1]!.querySelector('.picture-tile__error')).not.toBeNull();
    fireEvent.load(tiles[0]!.querySelector('img')!);
    await waitFor(() => expect(within(tiles[0]!).queryByRole('progressbar')).toBeNull());
  });

  it('says its content is on screen once each first-screen picture has faded in or failed', async () => {
    // The page reads its time from this variable, so the gap between the tiles appearing and their
    // pictures loading is exact: 1000 ms.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const onContentShown = vi.fn();
    const { layer } = show(fixtureConfig(), onContentShown);
    const tiles = await layer().findAllByRole('button', { name: PICTURES });
    const [first, second, third] = tiles.map((tile) => tile.querySelector('img')!);
    // Long after the tiles appeared: the pictures fade in.
    now = 1000;
    // Shown when faded in: a picture that has only loaded does not count yet.
    fireEvent.load(first!);
    fireEvent.transitionEnd(first!);
    // A failed picture has no fade to end, so its error alone has to settle it; otherwise one
    // broken picture would hold back the report for good.
    fireEvent.error(second!);
    fireEvent.load(third!);
    // Waits until the load has been dealt with. Without this, the check that nothing was reported
    // could pass just because the page had not got that far.
    await waitFor(() => expect(third).toHaveClass('picture-tile__img--ready'));
    expect(onContentShown).not.toHaveBeenCalled();
    fireEvent.transitionEnd(third!);
    // A second end of transition on a picture already counted must not report the content again;
    // the count below stays at 1.
    fireEvent.transitionEnd(first!);
    expect(onContentShown).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('shows a picture that is there when its tile appears at once, without a fade', async () => {
    // Fetched and decoded ahead of the tap: complete as soon as the tile's picture is made.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // `complete` is also true of a picture that failed to load, whose natural width is 0; a width
    // above 0 marks one that can really be drawn. Both getters must be in place before the page is
    // rendered.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(360);
    const onContentShown = vi.fn();
    const { layer } = show(fixtureConfig(), onContentShown);
    const tiles = await layer().findAllByRole('button', { name: PICTURES });
    for (const tile of tiles) {
      expect(tile.querySelector('img')).toHaveClass('picture-tile__img--at-once');
      expect(tile.querySelector('img')).toHaveAttribute('decoding', 'sync');
      expect(within(tile).queryByRole('progressbar')).toBeNull();
    }
    // No fade to wait for: on screen with no load or transition event.
    await waitFor(() => expect(onContentShown).toHaveBeenCalledTimes(1));
    vi.restoreAllMocks();
  });

  describe('a long gallery', () => {
    const { pictures } = fixtureConfig().pages.find((e) => e.page.route === GALLERY)!
      .page as PhotoGalleryPageConfig;
    // The three fixture pictures are repeated in turn, while the titles are unique, so a tile can
    // be found by its number.
    const many = Array.from({ length: 300 }, (_, i) => ({
      ...pictures[i % pictures.length]!,
      title: `picture ${i}`,
    }));
    // One column, so each row is as tall as the grid is wide.
    const long = () => withGallery({ pictures: many, columns: 1 });
    // A phone-sized grid: 412 px wide, 800 px tall, so each row is 412 px and 416 apart.
    const size = (name: 'clientWidth' | 'clientHeight', value: number) =>
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
        // The spy covers every element, so it answers with the size for the grid alone and 0
        // elsewhere, as a document without layout would.
        return this.classList.contains('picture-grid') ? value : 0;
      });
    beforeEach(() => {
      size('clientWidth', 412);
      size('clientHeight', 800);
    });
    afterEach(() => vi.restoreAllMocks());
    // The indices in document order, read from the tiles themselves. The query gives an empty
    // list, not an error, when no tile is there.
    const drawn = (layer: ReturnType<typeof show>['layer']) =>
      layer()
        .queryAllByRole('button', { name: /^picture / })
        .map((tile) => Number(tile.dataset.index));

    it('keeps only the rows near the viewport in the document, fetching below the first screen lazily', async () => {
      const { layer } = show(long());
      await layer().findAllByRole('button', { name: /^picture / });
      // The first screen's rows (two on this one, three on a taller phone) first; two beyond
      // the edge once the page is idle.
      expect(drawn(layer)).toEqual([0, 1, 2]);
      await waitFor(() => expect(drawn(layer)).toEqual([0, 1, 2, 3]));
      const tiles = layer().getAllByRole('button', { name: /^picture / });
      const loading = tiles.map((tile) => tile.querySelector('img')!.getAttribute('loading'));
      expect(loading).toEqual(['eager', 'eager', 'eager', 'lazy']);
      const cells = document.querySelector<HTMLElement>('.picture-grid__cells')!;
      expect(cells.style.paddingTop).toBe('0px');
      // The padding stands in for the 296 rows not drawn, 416 px each, so the scroll range is that
      // of the full list.
      expect(cells.style.paddingBottom).toBe(`${(300 - 4) * 416}px`);

      const grid = document.querySelector<HTMLElement>('.picture-grid')!;
      // The view then spans 62400 to 63200 px. Rows 150 and 151 are in it, row 152 starts at
      // 63232, and two rows on either side make 148 to 153.
      grid.scrollTop = 150 * 416;
      // Setting `scrollTop` here sends no event, so the scroll has to be fired as well.
      fireEvent.scroll(grid);
      await waitFor(() => expect(drawn(layer)).toEqual([148, 149, 150, 151, 152, 153]));
      expect(cells.style.paddingTop).toBe(`${148 * 416}px`);
      // With the top padding and the six rows drawn this adds up to (148 + 6 + 146) × 416, the 300
      // rows again: the scroll position does not jump as rows come and go.
      expect(cells.style.paddingBottom).toBe(`${(300 - 154) * 416}px`);
    });

    it.each([
      ['a finger lands on it', (grid: HTMLElement) => fireEvent.pointerDown(grid)],
      [
        'it scrolls',
        (grid: HTMLElement) => {
          grid.scrollTop = 10;
          fireEvent.scroll(grid);
        },
      ],
    ])('draws the rows beyond the screen at once when %s', async (_, move) => {
      const { layer } = show(long());
      await layer().findAllByRole('button', { name: /^picture / });
      // Makes sure row 3 is not there yet; had idle time already drawn it, the check after the
      // move would prove nothing.
      expect(drawn(layer)).toEqual([0, 1, 2]);
      move(document.querySelector<HTMLElement>('.picture-grid')!);
      // Before any idle time: in the drawing that the move itself causes.
      await Promise.resolve();
      // A plain check after one microtask, not a `waitFor`: waiting would give the idle drawing
      // time to add row 3 and hide a move that had no effect.
      expect(drawn(layer)).toEqual([0, 1, 2, 3]);
    });

    it.each([
      [
        'it has sent no scroll for a while',
        (_: HTMLElement, clock: { now: number }) => void (clock.now += 200),
      ],
      // The finger stops it there: no time passes before the pictures are asked for.
      ['a finger lands on it', (grid: HTMLElement) => void fireEvent.pointerDown(grid)],
    ])('fetches no picture it is flung past; once %s, those drawn are fetched', async (_, stop) => {
      // The grid's clock, moved by hand: each scroll comes a frame after the one before.
      const clock = { now: 0 };
      vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
      const { layer } = show(long());
      await layer().findAllByRole('button', { name: /^picture / });
      const grid = document.querySelector<HTMLElement>('.picture-grid')!;
      const tile = (index: number) => layer().getByRole('button', { name: `picture ${index}` });
      const scrollTo = (top: number) => {
        // The clock moves before the event, so the page sees 16 ms between two scrolls and can
        // work out the speed from that and the distance.
        clock.now += 16;
        grid.scrollTop = top;
        fireEvent.scroll(grid);
      };
      // A move from rest, then half a screen a frame on: the grid is flung.
      scrollTo(10);
      // 990 px in 16 ms. The view spans 1000 to 1800 px, which holds rows 2 to 4; with two more on
      // either side, rows 0 to 6 are drawn.
      scrollTo(1000);
      await waitFor(() => expect(drawn(layer)).toEqual([0, 1, 2, 3, 4, 5, 6]));
      // Asked for before the fling: still on its way.
      expect(tile(3).querySelector('img')).not.toBeNull();
      // Row 5 came in during the fling: its tile is drawn with a spinner but has no image, so
      // nothing is asked for.
      expect(tile(5).querySelector('img')).toBeNull();
      expect(within(tile(5)).getByRole('progressbar')).toBeInTheDocument();

      // Rows 3 to 5 are now in view, so 7 is the last one drawn. The grid is still moving fast, at
      // 400 px in a frame.
      scrollTo(1400);
      await waitFor(() => expect(drawn(layer)).toContain(7));
      expect(tile(7).querySelector('img')).toBeNull();
      stop(grid, clock);
      await waitFor(() => expect(tile(7).querySelector('img')).not.toBeNull());
      // Row 5, passed over earlier but still drawn, gets its image too, not just the newest row.
      expect(tile(5).querySelector('img')).toHaveAttribute('loading', 'lazy');
    });

    // After the wording, a row gives: whether the grid is scrolled first, the milliseconds between
    // the tile appearing and its picture loading, whether the image carries the class of the early
    // drawing, and whether it should show without a fade.
    it.each([
      ['with a move of the grid', true, 16, false, true],
      ['just after the grid came to rest', true, 200, false, true],
      ['on a grid at rest', true, 1000, false, false],
      ['soon after its tile appeared', false, 100, false, true],
      ['late, in the element drawn at build time', false, 1000, true, true],
      ['late, on a still grid', false, 1000, false, false],
    ])(
      'a picture that arrives %s is drawn at once: %s',
      async (_, scroll, after, drawnEarly, atOnce) => {
        let now = 0;
        vi.spyOn(performance, 'now').mockImplementation(() => now);
        const { layer } = show(long());
        await layer().findAllByRole('button', { name: /^picture / });
        const grid = document.querySelector<HTMLElement>('.picture-grid')!;
        // Scrolled to 5 × 416, the view holds rows 5 and 6, so picture 6 has just come in; without
        // a scroll, picture 0 is there from the start.
        const name = scroll ? 'picture 6' : 'picture 0';
        if (scroll) {
          // Far from the first drawing at 0, so that the result depends on the scroll and not on
          // the page having just opened.
          now = 5000;
          grid.scrollTop = 5 * 416;
          fireEvent.scroll(grid);
        }
        const tile = () => layer().getByRole('button', { name });
        await waitFor(() => expect(tile().querySelector('img')).not.toBeNull());
        // Moved on only once the image exists, so `after` counts from the time its tile was drawn.
        now += after;
        const img = tile().querySelector('img')!;
        // As the document drawn at build time holds it, taken over by the app.
        if (drawnEarly) img.classList.add('picture-tile__img--drawn');
        fireEvent.load(img);
        // The ready class comes with or without a fade, so it marks the moment when the other
        // class has been decided and can be checked.
        await waitFor(() => expect(img).toHaveClass('picture-tile__img--ready'));
        expect(img.classList.contains('picture-tile__img--at-once')).toBe(atOnce);
      },
    );

    it('passes a tile scrolled out on to a picture scrolled in, which starts over', async () => {
      // Decoding answers when the test says so.
      const decodes: (() => void)[] = [];
      // Configurable, so that the `finally` block can delete it again. Each call leaves its
      // promise open and queues its resolver, oldest first.
      Object.defineProperty(HTMLImageElement.prototype, 'decode', {
        configurable: true,
        value: () => new Promise<void>((resolve) => decodes.push(resolve)),
      });
      try {
        const { layer } = show(long());
        await layer().findAllByRole('button', { name: /^picture / });
        const tile = (index: number) => layer().getByRole('button', { name: `picture ${index}` });
        // The elements are kept, not looked up again later: the test is about what becomes of
        // these same two after the scroll.
        const [shown, decoding] = [tile(0), tile(1)];
        const [shownImg, decodingImg] = [shown, decoding].map((t) => t.querySelector('img')!);
        fireEvent.load(shownImg!);
        decodes.shift()!();
        await waitFor(() => expect(shownImg).toHaveClass('picture-tile__img--ready'));
        // Its decoding is left unanswered, so the tile is given to another picture in the middle
        // of its work.
        fireEvent.load(decodingImg!);

        // A move from rest: the rows coming in fetch their pictures.
        const grid = document.querySelector<HTMLElement>('.picture-grid')!;
        grid.scrollTop = 5 * 416;
        fireEvent.scroll(grid);
        // Rows 0 to 2 go out and 4 to 8 come in; row 3 stays in both ranges and keeps its tile.
        await waitFor(() => expect(drawn(layer)).toEqual([3, 4, 5, 6, 7, 8]));
        for (const [element, img] of [
          [shown, shownImg],
          [decoding, decodingImg],
        ] as const) {
          // The same element, now another picture's, from its start.
          expect(element.isConnected).toBe(true);
          const now = Number(element.dataset.index);
          // With the range ending at 8, the two reused elements must hold pictures 7 and 8.
          expect(now).toBeGreaterThan(6);
          expect(element).toHaveAccessibleName(`picture ${now}`);
          expect(within(element).getByRole('progressbar')).toHaveAccessibleName(
            `Loading picture ${now}`,
          );
          const next = element.querySelector('img')!;
          // The tile is reused but its image element is not: a kept one could go on showing the
          // old picture and carry its late events over to the new one.
          expect(next).not.toBe(img);
          expect(next).toHaveAttribute('loading', 'lazy');
          expect(next).not.toHaveClass('picture-tile__img--ready');
        }
        // Its new picture arrives; then the one it was decoding before answers, late.
        const late = decodes.shift()!;
        const next = decoding.querySelector('img')!;
        fireEvent.load(next);
        decodes.shift()!();
        await waitFor(() => expect(next).toHaveClass('picture-tile__img--ready'));
        late();
        // Lets a full task pass, so that whatever the late answer sets off has run before the tile
        // is checked.
        await new Promise((resolve) => setTimeout(resolve));
        expect(decoding.querySelector('img')).toBe(next);
        expect(next).toHaveClass('picture-tile__img--ready');
        expect(within(decoding).queryByRole('progressbar')).toBeNull();
      } finally {
        delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
      }
    });

    it('opens the viewer from a tile far down, and pages at the end of the grid', async () => {
      const print = fakePrint();
      const { offered } = showApp(screens, {
        config: long(),
        address: GALLERY,
        platform: fakePlatform({ print }),
      });
      const layer = () => within(document.querySelector<HTMLElement>('.page-layer--top')!);
      await layer().findAllByRole('button', { name: /^picture / });
      const grid = document.querySelector<HTMLElement>('.picture-grid')!;
      // 300 rows of 412 px with 299 gaps of 4 px: the last row has no gap below it, hence the − 4.
      // Less the view's 800 px, this gives the lowest scroll position.
      vi.spyOn(grid, 'scrollHeight', 'get').mockReturnValue(300 * 416 - 4);
      grid.scrollTop = 300 * 416 - 4 - 800;
      fireEvent.scroll(grid);
      const last = await layer().findByRole('button', { name: 'picture 299' });
      expect(print.printed).toContain('onPaginationTriggered');
      fireEvent.click(last);
      expect(offered).toEqual([GALLERY]);
      // The viewer is now the top layer, so this looks there; its heading shows that the tile
      // passed on its own picture, although most rows were never drawn.
      expect(await layer().findByRole('heading', { name: 'picture 299' })).toBeInTheDocument();
    });
  });

  it('a tap on a tile opens the viewer through the navigation service', async () => {
    const { layer, navigator, offered } = show();
    const tiles = await layer().findAllByRole('button', { name: PICTURES });
    // The last tile, not the first: a viewer that opened at the start of the list whatever was
    // tapped would show "sky" and fail below.
    fireEvent.click(tiles[2]!);
    expect(offered).toEqual([GALLERY]);
    expect(navigator.state).toHaveLength(3);
    expect(navigator.top.build).toBeDefined();
    expect(await layer().findByRole('heading', { name: 'hill' })).toBeInTheDocument();
  });
});
