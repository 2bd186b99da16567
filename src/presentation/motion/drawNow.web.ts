// Web: state set here is drawn before the task ends (drawNow.ts on phones).
import { flushSync } from 'react-dom';

/**
 * Runs `update` and draws its state changes before anything else React has waiting: a change the
 * learner waits for is not held back by a larger redraw of lower priority queued before it.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
