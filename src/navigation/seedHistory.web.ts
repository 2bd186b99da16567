// Web: a page opened at a deep address gets the app's own screens beneath it in the browser's history,
// so Back works there as it does after clicking (seedHistory.ts: phones have no browser history).
import { getPathFromState, getStateFromPath, pathsBeneath } from './linking';

type Win = { history: Pick<History, 'state' | 'pushState' | 'replaceState'>; location: Pick<Location, 'pathname' | 'search'> };

/** Runs once before the app starts; a reload or a return to a page the app already wrote is left as it is. */
export function seedHistory(win: Win = window): void {
  if (win.history.state != null) return;
  const { pathname, search } = win.location;
  const address = getPathFromState(getStateFromPath(pathname + search));
  if (address === '/') return;
  const [home, ...between] = pathsBeneath(address);
  // Marked so that coming back to one of them later does not seed again.
  win.history.replaceState({ beneath: true }, '', home);
  for (const path of between) win.history.pushState({ beneath: true }, '', path);
  win.history.pushState(null, '', address);
}
