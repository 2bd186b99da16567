// Web: web pages open in a new tab, mail links in the same one (links.ts uses Linking on phones).
import type { Links } from './types';

const HANDLED = /^(https?|mailto):/i;

export const links: Links = {
  // A browser hands http(s) and mailto to itself or to the system's mail app.
  canOpen: async (url) => HANDLED.test(url),
  open: async (url) => {
    if (!HANDLED.test(url)) throw new Error(`Cannot open ${url}`);
    if (/^mailto:/i.test(url)) {
      window.location.href = url;
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
