import type { LinkLauncher } from './index';

// "market://" is Android's store scheme: only the device's app intents understand it.
const OPENABLE = /^(https?:|tel:|sms:|mailto:)/i;

/** A browser hands web links to a new tab and the other schemes to the system's handlers. */
export function browserLauncher(win: Window = window): LinkLauncher {
  return {
    canOpen: async (url) => OPENABLE.test(url),
    open: async (url) => {
      if (/^https?:/i.test(url)) win.open(url, '_blank', 'noopener,noreferrer');
      else win.location.assign(url);
    },
  };
}
