// One adapter for phones and the web: react-native-toast-message draws on both, and shows each
// toast in the one of its hosts drawn last (a dialog's, drawn above the app's). Its code comes on
// demand (toastLibrary): a toast asked for before any host has drawn waits here for the first one.
import { toastLibrary } from './toastLibrary';
import type { Toasts } from './types';

const LONG_MS = 3500;

let drawnHosts = 0;
/** Hosts under way whose toast is not drawn yet (its code still coming): the texts wait for them. */
let comingHosts = 0;
let drawFirst: (() => void) | undefined;
const waiting: string[] = [];

/** Shows `text` in the toast drawn last. */
function showInDrawnToast(text: string): void {
  toastLibrary.now()?.default.show({ type: 'info', text1: text, position: 'top', visibilityTime: LONG_MS });
}

/** A text waits and no host is drawn or coming: the app's draws. */
function drawAppHost(): void {
  if (waiting.length > 0 && drawnHosts === 0 && comingHosts === 0) drawFirst?.();
}

/** A host's place in the count, from its first render until it goes. */
export interface HostEntry {
  /** Its toast is drawn: the texts asked for meanwhile show in it. */
  drawn(): void;
  /** It has gone. */
  close(): void;
}

/** Counts a host that is to draw its toast as soon as the code is in. */
export function openHost(): HostEntry {
  let state: 'coming' | 'drawn' | 'closed' = 'coming';
  comingHosts += 1;
  return {
    drawn() {
      if (state !== 'coming') return;
      state = 'drawn';
      comingHosts -= 1;
      drawnHosts += 1;
      for (const text of waiting.splice(0)) showInDrawnToast(text);
    },
    close() {
      if (state === 'closed') return;
      if (state === 'drawn') drawnHosts -= 1;
      else comingHosts -= 1;
      state = 'closed';
      drawAppHost();
    },
  };
}

/** Lets the app's host draw its toast once one is asked for and no other host is drawn or coming. */
export function drawOnFirstToast(draw: () => void): () => void {
  drawFirst = draw;
  drawAppHost();
  return () => {
    if (drawFirst === draw) drawFirst = undefined;
  };
}

export const toast: Toasts = {
  show(text) {
    if (drawnHosts > 0) return showInDrawnToast(text);
    waiting.push(text);
    drawAppHost();
  },
};
