// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths are resolved from this module's own folder, so the tests find the documents whatever
 * directory they are started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const parse = (assetPath: string) =>
  new DOMParser().parseFromString(readFileSync(path.join(here, assetPath), 'utf8'), 'text/html');

const FOLDERS = [
  'downloaded_assets/custompage_1613645148_8b629a0590',
  'downloaded_assets/custompage_1620124141_9b72d96a0a',
  'downloaded_assets/custompage_1620208376_c16f29cb28',
];

describe("Lunaviva's documents", () => {
  it.each([
    ['link-gallery', 'velontaV3://photogallery_1620208390_753032578a'],
    ['link-messages', 'velontaV3://custompage_1620124141_9b72d96a0a'],
    ['link-friends', 'velontav3://custompage_1620208376_c16f29cb28'],
    ['link-missing-page', 'velontaV3://custompage_0000000000_0000000000'],
    ['link-web', 'https://example.com/wishes'],
    ['link-tel', 'tel:+15555550100'],
    ['link-sms', 'sms:+15555550100'],
    ['link-mail', 'mailto:hello@example.com'],
    ['link-market', 'market://details?id=com.Lunaviva.zefko'],
    ['link-more', 'more.html'],
    ['link-missing-doc', 'missing.html'],
  ])('the first document offers every kind of link: #%s', (id, href) => {
    // FOLDERS[0] is the wishes document, so the order of that list matters here.
    const doc = parse(`${FOLDERS[0]}/index.html`);
    // getAttribute returns the link as written. The href property would resolve more.html to a
    // full address and lower the case of velontaV3. If the element is missing, the result is
    // undefined and the comparison fails.
    expect(doc.getElementById(id)?.getAttribute('href')).toBe(href);
  });

  // Each folder gets a test of its own, so a failure names the document at fault.
  it.each(FOLDERS)('%s/more.html links back to its index', (folder) => {
    expect(parse(`${folder}/more.html`).getElementById('link-back')?.getAttribute('href')).toBe(
      'index.html',
    );
  });
});
