// @vitest-environment jsdom
import { matchesStack, renderedPage } from './rendered-page';

const HOME = '/dashboard_1';
const GALLERY = { route: '/photogallery_1', kind: 'photogallery' } as const;

describe('matchesStack', () => {
  // A drawn page other than home is expected as exactly home and then itself. The gallery alone
  // therefore fails on length (1 against 2), while `/about` over home has the right length and
  // fails at the second entry.
  it.each([
    ['the home page alone', { route: HOME, kind: 'dashboard' } as const, [HOME], true],
    ['the drawn page over home', GALLERY, [HOME, GALLERY.route], true],
    ['the drawn page without home', GALLERY, [GALLERY.route], false],
    ['home where a page was drawn', GALLERY, [HOME], false],
    ['another page over home', GALLERY, [HOME, '/about'], false],
    [
      'the start page under a deep link',
      { route: HOME, kind: 'dashboard' } as const,
      [HOME, '/about'],
      false,
    ],
    ['nothing drawn', null, [HOME], false],
  ])('%s', (_name, rendered, stack, expected) => {
    expect(matchesStack(rendered, stack, HOME)).toBe(expected);
  });
});

describe('renderedPage', () => {
  const withHead = (head: string) => {
    // A document of its own for each case, so no mark from one head is found when another is read.
    const doc = document.implementation.createHTMLDocument();
    doc.head.innerHTML = head;
    return doc;
  };

  it('reads the mark the build writes', () => {
    const doc = withHead('<meta name="rendered-page" content="/about" data-kind="about">');
    expect(renderedPage(doc)).toEqual({ route: '/about', kind: 'about' });
  });

  // Route and kind are both required. Each of the last two rows supplies just one that is usable,
  // and half a mark must read as null, not as a partly filled page.
  it.each([
    ['no mark', ''],
    ['an unknown kind', '<meta name="rendered-page" content="/about" data-kind="other">'],
    ['no route', '<meta name="rendered-page" data-kind="about">'],
  ])('%s reads as nothing drawn', (_name, head) => {
    expect(renderedPage(withHead(head))).toBeNull();
  });
});
