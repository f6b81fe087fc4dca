// @vitest-environment jsdom
import { waitFor, within } from '@testing-library/preact';
import type { PhotoGalleryPageConfig } from '../../config/pages';
import { thumbnail } from '../../platform/assets/responsive';
import { FIXTURE_ROUTES, fixtureConfig, fixturePages, withPage } from '../../test/fixture-config';
import { screensWith, showApp } from '../../test/page-harness';
import { cellSizes } from './first-screen';
import { GalleryPage } from './GalleryPage';
import { isWarm, takeWarm, warmFirstScreen } from './warm-first-screen';

vi.mock('virtual:picture-variants', async () => {
  const { fixturePages, pictureSizeTable } = await import('../../test/fixture-config');
  return { default: pictureSizeTable(fixturePages()) };
});

const gallery = fixturePages().find((e) => e.page.route === FIXTURE_ROUTES.pictures)!
  .page as PhotoGalleryPageConfig;
// The fake platform's address of a shipped file.
const url = (path: string) => `/${path}`;

/** Marks a warmed picture as fetched (a positive width) or failed (none). */
const settle = (img: HTMLImageElement, naturalWidth: number) => {
  Object.defineProperty(img, 'complete', { value: true });
  Object.defineProperty(img, 'naturalWidth', { value: naturalWidth });
};

describe('warmFirstScreen', () => {
  it("fetches the first screen's thumbnails as the grid asks for them, and no more", () => {
    const pictures = Array.from({ length: 4 }, () => gallery.pictures).flat();
    const page = { ...gallery, columns: 2, pictures };
    const images = warmFirstScreen(page, (path) => `/app/${path}`);
    expect(images).toHaveLength(10); // two columns, five rows
    const grid = thumbnail(pictures[9]!.image, (path) => `/app/${path}`);
    const last = images[9]!;
    expect(last.sizes).toBe(cellSizes(2));
    expect(grid.srcSet).not.toBe('');
    expect(last.srcset).toBe(grid.srcSet);
    expect(last.getAttribute('src')).toBe(grid.src);
  });

  it('warms a gallery once, however often it is asked to', () => {
    const page = { ...gallery };
    expect(warmFirstScreen(page, url)).toHaveLength(gallery.pictures.length);
    expect(warmFirstScreen(page, url)).toEqual([]);
  });

  it('draws a tile whose picture arrived ahead at once, never with an indicator first', async () => {
    const [sky, sea, hill] = warmFirstScreen(gallery, url);
    settle(sky!, 360);
    settle(sea!, 0);
    const src = (at: number) => thumbnail(gallery.pictures[at]!.image, url).src;
    expect([0, 1, 2].map((at) => isWarm(src(at)))).toEqual([true, false, false]);
    expect(hill!.complete).toBe(false);

    // Every indicator ever put in the document, also those taken out again before a paint.
    const indicators = new Set<Element>();
    const watch = new MutationObserver((records) =>
      records.forEach((r) =>
        r.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          for (const spinner of [node, ...node.querySelectorAll('.spinner')])
            if (spinner.matches('.spinner')) indicators.add(spinner);
        }),
      ),
    );
    watch.observe(document.body, { childList: true, subtree: true });
    const screens = screensWith({ photogallery: (page) => <GalleryPage page={page} /> });
    showApp(screens, { config: fixtureConfig(), address: FIXTURE_ROUTES.pictures });
    const layer = within(document.querySelector<HTMLElement>('.page-layer--top')!);
    const tiles = await layer.findAllByRole('button', { name: /^(sky|sea|hill)$/ });
    watch.disconnect();
    // The grid's own pictures have not loaded: only the warm-up says the first one is there,
    // and the tile shows that very element.
    expect(tiles[0]!.querySelector('img')).toBe(sky);
    expect(sky).toHaveClass('picture-tile__img--at-once');
    const label = (tile: Element) => `Loading ${tile.getAttribute('aria-label')}`;
    const drawn = (tile: Element) =>
      [...indicators].filter((node) => node.getAttribute('aria-label') === label(tile));
    expect(drawn(tiles[1]!)).toHaveLength(1);
    expect(drawn(tiles[0]!)).toHaveLength(0);
    expect(within(tiles[2]!).getByRole('progressbar')).toBeInTheDocument();
  });

  it('lends a warmed picture to one tile at a time, and takes it back when the tile goes', async () => {
    // The same picture twice on the first screen.
    const page = { ...gallery, pictures: [gallery.pictures[0]!, gallery.pictures[0]!] };
    const [first, second] = warmFirstScreen(page, url);
    settle(first!, 360);
    settle(second!, 360);
    const screens = screensWith({ photogallery: (shown) => <GalleryPage page={shown} /> });
    const { view } = showApp(screens, {
      config: withPage(fixtureConfig(), FIXTURE_ROUTES.pictures, page),
      address: FIXTURE_ROUTES.pictures,
    });
    const tiles = await within(
      document.querySelector<HTMLElement>('.page-layer--top')!,
    ).findAllByRole('button', { name: 'sky' });
    const [lent, own] = tiles.map((tile) => tile.querySelector('img')!);
    expect([first, second]).toContain(lent);
    // Another element for the other tile: there at once all the same, from the cache.
    expect(own).not.toBe(lent);
    expect([first, second]).not.toContain(own);
    expect(own).toHaveClass('picture-tile__img--at-once');
    expect(takeWarm(lent!.getAttribute('src')!)).toBeNull();

    // The grid goes: the tile gives its picture back, for the next grid to show.
    view.unmount();
    await waitFor(() => expect(lent!.isConnected).toBe(false));
    const again = takeWarm(lent!.getAttribute('src')!);
    expect(again?.img).toBe(lent);
    again?.giveBack();
  });
});
