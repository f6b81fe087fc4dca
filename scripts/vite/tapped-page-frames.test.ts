/*
 * Checks the templates made from a page's markup for what a tap may open: the frames of the pages
 * its tiles name, and the drawer's content when it has a menu button. The whole output is compared
 * as a string, so an extra template fails a test just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { tappedPageFrames } from './tapped-page-frames.ts';

describe('tappedPageFrames', () => {
  const frames = new Map([
    ['/gallery_1', '<div class="page-frame">Gallery</div>'],
    ['/about "us"', '<div class="page-frame">About</div>'],
  ]);

  it('holds the frame of each page a tile opens, once, and none of pages without one', () => {
    // /home_2 has no entry in frames and the link has no data-opens, so neither adds to the
    // output.
    const markup =
      '<button data-opens="/gallery_1">a</button><button data-opens="/gallery_1">b</button>' +
      '<button data-opens="/home_2">c</button><a href="/x">d</a>';
    expect(tappedPageFrames(markup, frames)).toBe(
      '<template data-page-frame data-route="/gallery_1"><div class="page-frame">Gallery</div></template>',
    );
  });

  it('reads a route as the markup escapes it and writes it escaped', () => {
    // Two spellings of the same quote: both decode to the one in the map's key, and the output
    // uses the numeric form for each.
    const markup = '<button data-opens="/about &quot;us&#34;">a</button>';
    expect(tappedPageFrames(markup, frames)).toBe(
      '<template data-page-frame data-route="/about &#34;us&#34;"><div class="page-frame">About</div></template>',
    );
  });

  it('adds nothing to a page without tiles', () => {
    expect(tappedPageFrames('<main><img src="/a.jpg"></main>', frames)).toBe('');
  });

  it.each([
    ['a menu button', '<button data-opens-drawer aria-label="Open">m</button>', true],
    ['a menu button with a value', '<button data-opens-drawer="true">m</button>', true],
    ['no menu button (a back arrow)', '<button aria-label="Back">b</button>', false],
    ['the name only in text', '<p>data-opens-drawer</p>', false],
  ])('holds the drawer for a page with %s', (_, markup, held) => {
    const drawer = '<div class="app-drawer">Menu</div>';
    expect(tappedPageFrames(markup, frames, drawer)).toBe(
      held ? `<template data-drawer-content>${drawer}</template>` : '',
    );
  });
});
