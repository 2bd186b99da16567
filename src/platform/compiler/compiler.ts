// Native: the compiler runs in the app's JavaScript, required on first use so the start never parses
// it (compiler.web.ts runs it in a Web Worker). A check is cut off at its time limit by the compiler's
// own cancellation.
import type { Check } from './check';
import type { Compiler } from './types';

let check: Check | null = null;

/** Lets the screen draw its "getting ready" or "checking" state before the thread is taken. */
const afterDraw = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

function loaded(): Check {
  if (!check) {
    // Inline requires: Metro evaluates these modules only here, on first use.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createChecker } = require('./check') as typeof import('./check');
    check = createChecker(require('typescript6'), require('./libFiles.generated.json'));
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return check;
}

export const compiler: Compiler = {
  isLoaded: () => check !== null,
  // Loading takes the app's own thread: it waits for the screen, under its "getting ready" state.
  prepare: () => undefined,
  load: async () => {
    if (check) return true;
    await afterDraw();
    try {
      // The first check parses the library files, the longest part of getting ready: done here, so
      // "getting ready" covers it and each check after it is quick.
      loaded()('', 0);
      return true;
    } catch {
      return false;
    }
  },
  check: async (code, card) => {
    if (!(await compiler.load())) return { kind: 'unavailable' };
    await afterDraw();
    return loaded()(code, card);
  },
};
