// The page's head as the chosen app has it: title, description, theme colour, icon, text face.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { TextStyle } from '../../src/config/theme.ts';
import type { AppIdentity } from './app-identity.ts';

/**
 * The face of text no style names (the body text style's family and weight), as variables the
 * app's stylesheet reads: in the head, so the first paint has it.
 */
export function bodyTextRule(body: Pick<TextStyle, 'fontFamily' | 'fontWeight'>): string {
  const family = body.fontFamily.replace(/[^\w -]/g, '');
  const weight = Number.isInteger(body.fontWeight) ? body.fontWeight : 400;
  return `:root{--body-font-family:"${family}";--body-font-weight:${weight}}`;
}

export function documentHead(identity: AppIdentity, body: TextStyle): HtmlTagDescriptor[] {
  return [
    { tag: 'title', children: escapeHtml(identity.name), injectTo: 'head' },
    {
      tag: 'meta',
      attrs: { name: 'description', content: identity.description },
      injectTo: 'head',
    },
    { tag: 'meta', attrs: { name: 'theme-color', content: identity.themeColor }, injectTo: 'head' },
    {
      tag: 'link',
      attrs: { rel: 'icon', type: 'image/png', href: '/icons/favicon.png' },
      injectTo: 'head',
    },
    { tag: 'style', children: bodyTextRule(body), injectTo: 'head' },
  ];
}

/** Tag children are written as they are; attribute values Vite escapes itself. */
const escapeHtml = (text: string) =>
  text.replace(/[&<>]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[ch]!);

export function appDocument(identity: AppIdentity, body: TextStyle): Plugin {
  return { name: 'app-document', transformIndexHtml: () => documentHead(identity, body) };
}
