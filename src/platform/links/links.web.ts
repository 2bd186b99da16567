// Web: web pages open in a new tab, mail links in the same one, sharing goes through navigator.share
// (links.ts uses Linking and Share on phones).
import type { Links } from './types';

const HANDLED = /^(https?|mailto):/i;

export const NO_SHARE_SHEET = 'This browser cannot share. Please copy the address from the store page instead.';

export const links: Links = {
  // A browser hands http(s) and mailto to itself or to the system's mail app.
  canOpen: async (url) => HANDLED.test(url),
  open: async (url) => {
    if (!HANDLED.test(url)) throw new Error(`Cannot open ${url}`);
    // A mail link hands over to the mail app and leaves the page where it is.
    if (/^mailto:/i.test(url)) window.open(url, '_self');
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
  share: async ({ title, message }) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new Error(NO_SHARE_SHEET);
    try {
      await navigator.share({ title, text: message });
    } catch (e) {
      // The user closing the sheet is a dismissal, as on phones, not a failure.
      if (e instanceof Error && e.name === 'AbortError') return;
      throw e;
    }
  },
};
