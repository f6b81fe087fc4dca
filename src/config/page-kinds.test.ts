/*
 * Holds the page kind table to the project's folders on disk and to its own rules, so a kind added
 * on one side only fails here.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PAGE_KINDS, pageKindModule, pageKinds, pageKindNamed } from './page-kinds';

const root = resolve(import.meta.dirname, '../..');

describe('the page kinds', () => {
  it('are the folders of src/pages, each with its index.ts', () => {
    const folders = readdirSync(join(root, 'src/pages'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Both sides are sorted because the table's order and the directory's need not agree.
    expect(pageKinds.map((kind) => PAGE_KINDS[kind].folder).sort()).toEqual(folders.sort());
    for (const kind of pageKinds) expect(existsSync(join(root, pageKindModule(kind)))).toBe(true);
  });

  it('draw a frame ahead for a tapped tile exactly when their code loads on demand', () => {
    // A kind whose code is not there yet would show nothing for a tile tapped before the app.
    for (const kind of pageKinds) {
      const { inStartBundle, tappedFrame } = PAGE_KINDS[kind];
      expect(tappedFrame === 'none', kind).toBe(inStartBundle);
    }
  });

  // A kind goes by its key, not its folder, so 'gallery' is refused; 'constructor' and 'toString'
  // are refused because inherited members don't count.
  it.each([
    ['photogallery', 'photogallery'],
    ['gallery', null],
    ['constructor', null],
    ['toString', null],
    ['', null],
    [null, null],
  ])('names %j as %j', (name, kind) => {
    expect(pageKindNamed(name)).toBe(kind);
  });
});
