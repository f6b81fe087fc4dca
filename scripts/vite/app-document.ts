// The page's head as the chosen app has it: title, description, theme colour, icon.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { AppIdentity } from './app-identity.ts';

export function documentHead(identity: AppIdentity): HtmlTagDescriptor[] {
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
  ];
}

/** Tag children are written as they are; attribute values Vite escapes itself. */
const escapeHtml = (text: string) =>
  text.replace(/[&<>]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[ch]!);

export function appDocument(identity: AppIdentity): Plugin {
  return { name: 'app-document', transformIndexHtml: () => documentHead(identity) };
}
