// @vitest-environment jsdom
import type { DocumentMessage } from './document-messages';
import { captureNavigations } from './navigation-capture';

const FOLDER = 'https://localhost/downloaded_assets/custompage_1700000100_1b1b1b1b1b';

/** A framed document: its parent is a recorder, its address a shipped document. */
function framed() {
  // The base element set below gives relative links something to resolve against, since a frame
  // without a source has no useful address of its own: "more.html" becomes the folder's
  // "/more.html".
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const inner = frame.contentWindow!;
  const doc = inner.document;
  const base = doc.createElement('base');
  base.href = `${FOLDER}/index.html`;
  doc.head.append(base);
  const posted: { message: DocumentMessage; target: string }[] = [];
  const parent = {
    postMessage: (message: DocumentMessage, target: string) => posted.push({ message, target }),
  };
  const location = { origin: 'https://localhost', href: `${FOLDER}/index.html` };
  // A window's location cannot be redefined, and the frame's real parent is the test's own window.
  // The proxy answers for these two names and passes everything else to the real inner window.
  const win = new Proxy(inner, {
    get: (target, key) => {
      if (key === 'parent') return parent;
      if (key === 'location') return location;
      const value = Reflect.get(target, key) as unknown;
      // Window methods called with the proxy as their receiver could be rejected, so functions are
      // bound to the real window first.
      return typeof value === 'function' ? value.bind(target) : value;
    },
    // Writes land on the real inner window, which is where the window.open test makes its calls.
    set: (target, key, value) => Reflect.set(target, key, value),
  });
  captureNavigations(win);
  // Leaves out the "shown" message posted at the start, so tests can compare the whole list of
  // navigations.
  const navigations = () =>
    posted.map(({ message }) => message).filter((message) => message.kind === 'navigate');

  /** Clicks the first element `selector` finds in `html`; true when the click was cancelled. */
  const click = (html: string, selector = 'a, area') => {
    doc.body.innerHTML = html;
    // Built with the inner window's constructor, so the event belongs to the same window as the
    // elements. It has to bubble to reach listeners above the link, and be cancelable for
    // defaultPrevented to ever turn true.
    const event = new (inner as typeof window).MouseEvent('click', {
      bubbles: true,
      cancelable: true,
    });
    doc.querySelector(selector)!.dispatchEvent(event);
    // Dispatch is synchronous, so every listener has already run when this is read.
    return event.defaultPrevented;
  };
  return { inner, doc, posted, navigations, click, remove: () => frame.remove() };
}

describe('captureNavigations', () => {
  let page: ReturnType<typeof framed>;
  // A fresh frame for each test: listeners and recorded messages from one document must not reach
  // the next.
  beforeEach(() => {
    page = framed();
  });
  afterEach(() => page.remove());

  it('says where the document is as it starts, to the app origin only', () => {
    // Compares the full list, so a second message at startup, or a wider target such as "*", would
    // fail here.
    expect(page.posted).toEqual([
      {
        message: { kind: 'shown', address: `${FOLDER}/index.html` },
        target: 'https://localhost',
      },
    ]);
  });

  // Each row pairs the attribute as written with the address the URL parser makes of it. "Tel:+1"
  // stays as it is in the link but is "tel:+1" in the destination, and the leading space before
  // "javascript:" survives only in the link.
  it.each([
    ['<a href="velontaV3://x">x</a>', 'velontaV3://x', 'velontav3://x'],
    ['<a href="more.html">x</a>', 'more.html', `${FOLDER}/more.html`],
    ['<a href="more.html" target="_blank">x</a>', 'more.html', `${FOLDER}/more.html`],
    [
      '<a href="https://example.com" target="_top">x</a>',
      'https://example.com',
      'https://example.com/',
    ],
    ['<map><area href="Tel:+1"></map>', 'Tel:+1', 'tel:+1'],
    ['<a href=" javascript:alert(1)">x</a>', ' javascript:alert(1)', 'javascript:alert(1)'],
    ['<a href="#top"><span>x</span></a>', '#top', `${FOLDER}/index.html#top`],
    // SVG links, of either spelling.
    [
      '<svg><a xlink:href="velontaV3://x"><text>x</text></a></svg>',
      'velontaV3://x',
      'velontav3://x',
    ],
    ['<svg><a href="more.html"><text>x</text></a></svg>', 'more.html', `${FOLDER}/more.html`],
  ])('posts a click on %s with its link as written', (html, link, destination) => {
    // Rows with a span or a text element are clicked on that inner element, so the link has to be
    // found from a descendant of it. The others fall back to the default selector.
    const selector = html.includes('<span') ? 'span' : html.includes('<text') ? 'text' : undefined;
    expect(page.click(html, selector)).toBe(true);
    expect(page.navigations()).toEqual([{ kind: 'navigate', link, destination }]);
  });

  it('leaves a click the document handled itself, and clicks outside links', () => {
    const { doc } = page;
    doc.body.innerHTML = '<a href="more.html">x</a><p>text</p>';
    // This listener cancels the click on the link itself, and the paragraph has no link around it;
    // neither may post anything.
    doc.querySelector('a')!.addEventListener('click', (event) => event.preventDefault());
    doc.querySelector('a')!.click();
    doc.querySelector('p')!.click();
    expect(page.navigations()).toEqual([]);
  });

  // The document's own handlers, on the link or around it.
  it.each<[string, (event: Event) => void, boolean]>([
    ['stops it', (event) => event.stopPropagation(), true],
    ['stops it at once', (event) => event.stopImmediatePropagation(), true],
    [
      'stops it, then cancels it',
      (event) => (event.stopPropagation(), event.preventDefault()),
      false,
    ],
    [
      'cancels it, then stops it',
      (event) => (event.preventDefault(), event.stopPropagation()),
      false,
    ],
  ])(
    'follows a link whose click the document %s only when not cancelled',
    async (_, handle, followed) => {
      const { doc } = page;
      doc.body.innerHTML =
        '<p><a href="velontaV3://x">x</a></p><svg><a xlink:href="tel:+1"><text>t</text></a></svg>';
      doc.querySelector('p')!.addEventListener('click', handle);
      // The two handlers sit at opposite ends of the event's path: the paragraph's runs as the
      // click bubbles up from the link, the svg's in the capture phase before the click reaches
      // the text.
      doc.querySelector('svg')!.addEventListener('click', handle, { capture: true });
      for (const selector of ['a', 'text']) {
        const event = new (page.inner as typeof window).MouseEvent('click', {
          bubbles: true,
          cancelable: true,
        });
        doc.querySelector(selector)!.dispatchEvent(event);
        // The frame never follows it by itself.
        expect(event.defaultPrevented).toBe(true);
      }
      // Lets one timer task pass before looking. In the "stops it, then cancels it" row the cancel
      // comes after the stop, so whether to follow is only known once the handler has finished;
      // waiting also shows that no late message arrives for cancelled clicks.
      await new Promise((resolve) => setTimeout(resolve));
      expect(
        page.navigations().map((message) => message.kind === 'navigate' && message.link),
      ).toEqual(followed ? ['velontaV3://x', 'tel:+1'] : []);
    },
  );

  // A GET form's fields join the link, so the value "1 2" gives "more.html?wish=1+2", while the
  // POST row keeps its action without the field. The button's formaction wins over the form's
  // action, and a form with no action posts a null link with the document's own address.
  it.each([
    [
      '<form action="more.html"><input name="wish" value="1 2"><button>go</button></form>',
      'more.html?wish=1+2',
      `${FOLDER}/more.html?wish=1+2`,
    ],
    [
      '<form action="a.html" target="_blank"><button formaction="velontaV3://b">go</button></form>',
      'velontaV3://b',
      'velontav3://b',
    ],
    [
      '<form action="VELONTAV3://f" method="post"><input name="x" value="1"><button>go</button></form>',
      'VELONTAV3://f',
      'velontav3://f',
    ],
    ['<form><button>go</button></form>', null, `${FOLDER}/index.html`],
  ])('posts the submission of %s', (html, link, destination) => {
    const { doc, inner } = page;
    doc.body.innerHTML = html;
    const form = doc.querySelector('form')!;
    // The event is made by hand, so the submitter has to be passed explicitly; the formaction row
    // depends on it.
    const event = new (inner as typeof window).SubmitEvent('submit', {
      bubbles: true,
      cancelable: true,
      submitter: doc.querySelector('button'),
    });
    form.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(page.navigations()).toEqual([{ kind: 'navigate', link, destination }]);
  });

  it('posts what window.open would open, and opens nothing', () => {
    expect(page.inner.open('velontaV3://photogallery_1700000300_3d3d3d3d3d')).toBeNull();
    // A call without an address also returns null but posts nothing: the list below holds only the
    // first call's link.
    expect(page.inner.open()).toBeNull();
    expect(page.navigations()).toEqual([
      {
        kind: 'navigate',
        link: 'velontaV3://photogallery_1700000300_3d3d3d3d3d',
        destination: 'velontav3://photogallery_1700000300_3d3d3d3d3d',
      },
    ]);
  });
});

describe('captureNavigations outside a frame', () => {
  it('leaves a document opened by itself alone', () => {
    // In a top-level window the parent is the window itself. Comparing the function before and
    // after shows that open was not replaced.
    const open = window.open;
    captureNavigations(window);
    expect(window.open).toBe(open);
  });
});
