/*
 * Checks which address a browser opens for a link. Web, phone, SMS and mail links come back
 * unchanged, store links become web listing addresses, and other schemes give null.
 */
import { browserAddressOf } from './browser';

describe('browserAddressOf', () => {
  it.each([
    ['https://example.test/a', 'https://example.test/a'],
    ['HTTP://example.test/a', 'HTTP://example.test/a'],
    ['tel:+4912345', 'tel:+4912345'],
    ['mailto:a@example.test', 'mailto:a@example.test'],
    ['sms:+4912345', 'sms:+4912345'],
    [
      'market://details?id=test.fixture.app',
      'https://play.google.com/store/apps/details?id=test.fixture.app',
    ],
    ['MARKET://details?id=x', 'https://play.google.com/store/apps/details?id=x'],
    ['market://dev?id=123', 'https://play.google.com/store/apps/dev?id=123'],
    ['market://search?q=greetings', 'https://play.google.com/store/search?q=greetings'],
    ['market://elsewhere', null],
    ['intent://x#Intent;end', null],
    ['javascript:alert(1)', null],
  ])('%s opens as %s', (link, address) => {
    expect(browserAddressOf(link)).toBe(address);
  });
});
