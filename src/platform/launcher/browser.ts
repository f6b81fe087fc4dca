import type { LinkLauncher } from './index';

const OPENABLE = /^(https?:|tel:|sms:|mailto:)/i;
const STORE_LINK = /^market:\/\/(details|dev|search)\b/i;

/**
 * A browser has no store app: "market://" links (Android's store scheme) open the store's
 * web listing instead, as the rate prompt does there. Other links are kept as written.
 */
export function browserAddressOf(url: string): string | null {
  const store = STORE_LINK.exec(url);
  if (store) {
    const rest = url.slice('market://'.length);
    const section = store[1]!.toLowerCase() === 'search' ? 'store/' : 'store/apps/';
    return `https://play.google.com/${section}${rest}`;
  }
  return OPENABLE.test(url) ? url : null;
}

/** A browser hands web links to a new tab and the other schemes to the system's handlers. */
export function browserLauncher(win: Window = window): LinkLauncher {
  return {
    canOpen: async (url) => browserAddressOf(url) !== null,
    open: async (url) => {
      const address = browserAddressOf(url) ?? url;
      if (/^https?:/i.test(address)) win.open(address, '_blank', 'noopener,noreferrer');
      else win.location.assign(address);
    },
  };
}
