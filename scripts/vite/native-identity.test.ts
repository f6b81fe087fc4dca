// @vitest-environment jsdom
import { androidString, androidStrings } from './native-identity.ts';

describe('Android identity', () => {
  // The expected column is a JavaScript literal, so `'back\\\\slash'` means two backslashes: one
  // in the label gives two in the resource. The `&amp;` row shows XML escapes surviving the later
  // backslash pass.
  it.each([
    ['Quill', 'Quill'],
    ['"Quill"', '\\"Quill\\"'],
    ["Mia's Cards", "Mia\\'s Cards"],
    ['Salt & <Pepper>', 'Salt &amp; &lt;Pepper&gt;'],
    ['back\\slash', 'back\\\\slash'],
    ['@home', '\\@home'],
    ['?ask', '\\?ask'],
    ['two\nlines', 'two\\nlines'],
  ])('the label %j is written %j', (text, written) => {
    expect(androidString(text)).toBe(written);
  });

  it('names the app and its package in the string resources', () => {
    const xml = androidStrings({
      appId: 'org.example.quill',
      appName: '"Quill"',
      versionName: '1',
      versionCode: 1,
    });
    // Parsing undoes only the XML escapes. Android's backslashes are plain text to the parser,
    // which is why the quotation marks below are still expected with one in front.
    const doc = new DOMParser().parseFromString(xml, 'application/xml');
    const strings = Object.fromEntries(
      [...doc.querySelectorAll('string')].map((s) => [s.getAttribute('name'), s.textContent]),
    );
    expect(strings).toEqual({
      app_name: '\\"Quill\\"',
      title_activity_main: '\\"Quill\\"',
      package_name: 'org.example.quill',
      custom_url_scheme: 'org.example.quill',
    });
  });
});
