/*
 * Drives the web view page that shows a bundled document in a sandboxed frame, and checks where
 * each kind of link ends up: another app page, the system's launcher, the frame itself, the error
 * page or nowhere. openWishes starts the tests by installing a recorder for what leaves the app,
 * then opening the document. After a click the tests read three things: the app's page stack, the
 * recorded launches and the address inside the frame. Clicks take effect asynchronously, so the
 * first check after one waits or polls, and the plain checks that follow rely on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { GALLERY_2 as GALLERY, HOME, shot, stack, WISHES } from './app';

const FOLDER = `/downloaded_assets${WISHES}`;

declare global {
  interface Window {
    /** Links the browser launcher handed on: new tabs and addresses given to the system. */
    launched?: string[];
  }
}

const topLayer = (page: Page) => page.locator('.page-layer--top');
const frameOf = (page: Page) => page.frameLocator('.page-layer--top .custom-page__frame');
// Read inside the document: its origin is opaque to the app. A frame that is being replaced
// by the next document's has no address (yet).
const frameAddress = (page: Page) =>
  frameOf(page)
    .locator('html')
    .evaluate(() => location.pathname)
    .catch((error: Error) => {
      // Null lets a polling check try again while the frame is being swapped. Any other error is a
      // real failure and is thrown on.
      if (/detached/i.test(error.message)) return null;
      throw error;
    });
const launched = (page: Page) => page.evaluate(() => window.launched ?? []);

/** Opens the app on the "Lunaviva Wishes" page, its first document loaded. */
async function openWishes(page: Page) {
  // Watch what the browser launcher hands on, in the app's window only: a new tab for web
  // links, a navigation of the app's window for the other schemes (kept from happening).
  await page.addInitScript(() => {
    // Init scripts run in every frame, the document's included. Returning early there leaves the
    // document's own window.open untouched and keeps a single list, in the app's window.
    if (window !== window.top) return;
    const seen: string[] = [];
    window.launched = seen;
    // Records the address in place of opening a tab. It returns null, as a browser does when it
    // gives no window back.
    window.open = ((url?: string | URL) => {
      seen.push(String(url));
      return null;
    }) as typeof window.open;
    // Without the Navigation API the optional call does nothing, and links of the other schemes
    // would not be recorded.
    const navigation = (window as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as Event & { destination: { url: string } };
      // The app's own navigations share its origin and go through untouched. An address such as
      // tel:+15555550100 has the origin "null", which never equals the app's, so it is recorded
      // and then cancelled.
      if (new URL(navigate.destination.url).origin === location.origin) return;
      seen.push(navigate.destination.url);
      navigate.preventDefault();
    });
  });
  await page.goto('/');
  // The hook is set by the app's own code, so calling open before it exists would throw.
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await page.evaluate((route) => window.runtimeTest!.open(route), WISHES);
  await expect(topLayer(page)).toHaveAttribute('data-route', WISHES);
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');
}

const backButton = (page: Page) => topLayer(page).getByRole('button', { name: 'Back' });

test('the document fills the content area of the page frame', async ({ page }) => {
  await openWishes(page);
  const content = await topLayer(page).locator('.page-frame__content').boundingBox();
  const frame = await topLayer(page).locator('.custom-page__frame').boundingBox();
  // Equal boxes mean equal position and size, so a margin, a border offset or a scrollbar gap
  // around the frame would fail here. The sandbox value checked next has no allow-same-origin,
  // which is what gives the document an opaque origin.
  expect(frame).toEqual(content);
  await expect(topLayer(page).locator('.custom-page__frame')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms',
  );
  await shot(page, 'custom-wishes');
});

test('an app link opens the gallery over the custom page, and back returns to it', async ({
  page,
}) => {
  await openWishes(page);
  await frameOf(page).locator('#link-gallery').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', GALLERY);
  expect(await stack(page)).toEqual([HOME, WISHES, GALLERY]);
  await shot(page, 'custom-gallery');

  await backButton(page).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', WISHES);
  expect(await stack(page)).toEqual([HOME, WISHES]);
  await expect(frameOf(page).locator('#link-gallery')).toBeVisible();
  // Coming back must also leave the frame on the document it showed before, not on the link that
  // was followed.
  expect(await frameAddress(page)).toBe(`${FOLDER}/index.html`);
});

test('an app link that names no page is ignored', async ({ page }) => {
  await openWishes(page);
  await frameOf(page).locator('#link-missing-page').click();
  // Links are routed in order: once the next one has loaded, the first was surely ignored.
  await frameOf(page).locator('#link-more').click();
  await expect.poll(() => frameAddress(page)).toBe(`${FOLDER}/more.html`);
  expect(await stack(page)).toEqual([HOME, WISHES]);
});

test('web, telephone, text and mail links go to the launcher and the frame stays', async ({
  page,
}) => {
  await openWishes(page);
  // The links are clicked one after another without waiting for each launch. The list compared
  // below is ordered, so it also proves that none is lost, doubled or overtaken.
  for (const id of ['#link-web', '#link-tel', '#link-sms', '#link-mail']) {
    await frameOf(page).locator(id).click();
  }
  await expect
    .poll(() => launched(page))
    .toEqual([
      'https://example.com/wishes',
      'tel:+15555550100',
      'sms:+15555550100',
      'mailto:hello@example.com',
    ]);
  expect(await frameAddress(page)).toBe(`${FOLDER}/index.html`);
  expect(await stack(page)).toEqual([HOME, WISHES]);
  await expect(topLayer(page).locator('.custom-page__frame')).toHaveCount(1);
});

test('a relative link loads inside, and back returns to the first document before leaving', async ({
  page,
}) => {
  await openWishes(page);
  await frameOf(page).locator('#link-more').click();
  await expect(frameOf(page).locator('h1')).toHaveText('More Lunaviva Wishes');
  expect(await frameAddress(page)).toBe(`${FOLDER}/more.html`);
  // The stack is unchanged although a new document is showing: moves inside the frame belong to
  // the frame's history, not to the app's pages.
  expect(await stack(page)).toEqual([HOME, WISHES]);
  await shot(page, 'custom-more');

  await backButton(page).click();
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');
  expect(await stack(page)).toEqual([HOME, WISHES]);

  // The browser's own back button walks the same history.
  await frameOf(page).locator('#link-more').click();
  await expect(frameOf(page).locator('h1')).toHaveText('More Lunaviva Wishes');
  await page.goBack();
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');
  // The frame is back on its first document, so this press has nothing left to undo inside and
  // leaves the page for the dashboard.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
});

test('a missing document and an unknown scheme show the error page', async ({ page }) => {
  await openWishes(page);
  await frameOf(page).locator('#link-missing-doc').click();
  await expect(frameOf(page).locator('h1')).toHaveText('This page could not be loaded.');
  // The error page is a document of its own, loaded into the frame, which is why the back button
  // can return from it to the wishes.
  expect(await frameAddress(page)).toBe('/assets/error_page.html');
  await shot(page, 'custom-error');
  await backButton(page).click();
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');

  // The app scheme in capitals is not an app link: the frame cannot load it.
  await frameOf(page)
    .locator('main')
    .evaluate((main) => {
      const link = main.ownerDocument.createElement('a');
      link.id = 'link-capitals';
      // The capitals survive only in the attribute as written; a parsed URL has its scheme in
      // lower case. The case therefore tells apart code that reads the raw text from code that
      // reads the resolved address.
      link.href = 'VELONTAV3://photogallery_1620208390_753032578a';
      link.textContent = 'Capitals';
      main.append(link);
    });
  await frameOf(page).locator('#link-capitals').click();
  await expect(frameOf(page).locator('h1')).toHaveText('This page could not be loaded.');
  expect(await stack(page)).toEqual([HOME, WISHES]);
});

test('links and forms with a target, and window.open, are routed like any other link', async ({
  page,
}) => {
  await openWishes(page);
  await frameOf(page)
    .locator('main')
    .evaluate((main) => {
      const link = main.ownerDocument.createElement('a');
      link.id = 'link-blank';
      link.href = 'more.html';
      // The sandbox doesn't allow popups, so the browser would open no window for this target. The
      // document can appear in the frame only if the app routes the click.
      link.target = '_blank';
      link.textContent = 'In a new window';
      main.prepend(link);
    });
  await frameOf(page).locator('#link-blank').click();
  await expect(frameOf(page).locator('h1')).toHaveText('More Lunaviva Wishes');
  await backButton(page).click();
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');

  // A GET form into a new window: its fields become the query of the document loaded inside.
  await frameOf(page)
    .locator('main')
    .evaluate((main) => {
      main.insertAdjacentHTML(
        'afterbegin',
        '<form action="more.html" target="_blank"><input name="wish" value="1"><button id="send">Send</button></form>',
      );
    });
  // The single field, named wish with the value 1, has to arrive as ?wish=1, so the address is
  // read inside the frame to show that routing kept the query.
  await frameOf(page).locator('#send').click();
  await expect(frameOf(page).locator('h1')).toHaveText('More Lunaviva Wishes');
  expect(
    await frameOf(page)
      .locator('html')
      .evaluate(() => location.search),
  ).toBe('?wish=1');

  await frameOf(page)
    .locator('main')
    .evaluate((main) => {
      // Calls open on the document's own window. The recorder replaced open in the app's window
      // only, so this call is not caught by it and must reach the gallery through the app's
      // routing.
      main.ownerDocument.defaultView!.open('velontaV3://photogallery_1620208390_753032578a');
    });
  await expect(topLayer(page)).toHaveAttribute('data-route', GALLERY);
});

test('a store link opens the web listing in a browser, and nothing moves', async ({ page }) => {
  const errors: string[] = [];
  // Listens before the page opens so that no early message is missed. Only errors that contain
  // "Could not launch" are held against the test later.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openWishes(page);
  await frameOf(page).locator('#link-market').click();
  // The market address in the document becomes the store's https address, with the same id
  // parameter.
  await expect
    .poll(() => launched(page))
    .toEqual(['https://play.google.com/store/apps/details?id=com.Lunaviva.zefko']);
  expect(errors.filter((text) => text.includes('Could not launch'))).toEqual([]);
  expect(await frameAddress(page)).toBe(`${FOLDER}/index.html`);
  expect(await stack(page)).toEqual([HOME, WISHES]);
});

// Links the document draws or handles itself are routed as the links it writes plainly.
const PICTURES_LINK = 'velontaV3://photogallery_1620208390_753032578a';
// Each row gives a title, the markup to insert, the event method its handler calls, or null for no
// handler, and the expected end. The last is an object with one key, route, launched or errorPage,
// which selects the checks below. The `as const` keeps the method names as literal types, so
// event[stop]() type-checks.
for (const [name, markup, handle, expected] of [
  [
    'an SVG link to an app page',
    `<svg width="240" height="48"><a id="link" xlink:href="${PICTURES_LINK}"><rect width="240" height="48" fill="#3250b9"/></a></svg>`,
    null,
    { route: GALLERY },
  ],
  [
    'an SVG link to the dialler',
    '<svg width="240" height="48"><a id="link" xlink:href="tel:+15555550101"><rect width="240" height="48"/></a></svg>',
    null,
    { launched: 'tel:+15555550101' },
  ],
  [
    'a link whose click the document stops',
    `<p id="around"><a id="link" href="${PICTURES_LINK}">Pictures</a></p>`,
    'stopPropagation',
    { route: GALLERY },
  ],
  [
    'a link whose click the document stops at once',
    '<p id="around"><a id="link" href="mailto:hello@example.com">Mail</a></p>',
    'stopImmediatePropagation',
    { launched: 'mailto:hello@example.com' },
  ],
  [
    'a relative link to another host',
    '<a id="link" href="//foreign.example/wishes">Elsewhere</a>',
    null,
    { errorPage: true },
  ],
] as const) {
  test(`${name} is routed`, async ({ page }) => {
    await openWishes(page);
    // The handler sits on the paragraph around the link, so the click is stopped there while it
    // bubbles and a bubbling listener further up would never see it. Those rows pass only if the
    // link is picked up by some other way.
    await frameOf(page)
      .locator('main')
      .evaluate(
        (main, [html, stop]) => {
          main.insertAdjacentHTML('afterbegin', html);
          // The document's own handler, on what holds the link.
          if (stop)
            main.querySelector('#around')!.addEventListener('click', (event) => event[stop]());
        },
        [markup, handle] as const,
      );
    await frameOf(page).locator('#link').click();
    // The keys are tested in turn, and a row with neither a route nor a launch falls to the error
    // page. There the launch list must be empty too: //foreign.example/wishes takes over the
    // document's scheme, but must not be passed on as a web link.
    if ('route' in expected) {
      await expect(topLayer(page)).toHaveAttribute('data-route', expected.route);
      expect(await stack(page)).toEqual([HOME, WISHES, expected.route]);
    } else if ('launched' in expected) {
      await expect.poll(() => launched(page)).toEqual([expected.launched]);
      expect(await frameAddress(page)).toBe(`${FOLDER}/index.html`);
    } else {
      await expect(
        frameOf(page).locator('h1', { hasText: 'This page could not be loaded.' }),
      ).toBeVisible();
      expect(await launched(page)).toEqual([]);
    }
  });
}

test('a link too long to route is reported, and nothing moves', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The report may come as a console error or as an uncaught exception, so both are gathered into
  // one list.
  page.on('pageerror', (error) => errors.push(error.message));
  await openWishes(page);
  // The part before the repeated letter is 21 characters long, which with 10,000 more gives the
  // 10021 expected in the message, well above the limit of 8192.
  const link = `https://example.com/?${'w'.repeat(10_000)}`;
  await frameOf(page)
    .locator('main')
    .evaluate((main, href) => {
      main.insertAdjacentHTML('afterbegin', `<a id="long" href="${href}">Long</a>`);
    }, link);
  await frameOf(page).locator('#long').click();
  await expect
    .poll(() => errors.filter((text) => text.includes('Link not routed')))
    .toEqual([expect.stringContaining('10021 characters, more than the 8192 a link may have')]);
  // These follow the wait for the report, so the link has been dealt with by then and an empty
  // list means it was refused, not merely late.
  expect(await launched(page)).toEqual([]);
  expect(await frameAddress(page)).toBe(`${FOLDER}/index.html`);
  expect(await stack(page)).toEqual([HOME, WISHES]);
});
