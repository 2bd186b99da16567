import { logger } from '../../logger';
import { bootstrap } from '../../reminder/notification';
import { readDefaultFile, type DeckMaps } from '../../store/progress';

/** Home's start-up: the daily card, then the path drawn from the first read of progress. */
export interface StartUp {
  /** Settles with the progress read once both are done; never rejects. */
  finished: Promise<DeckMaps>;
  /** The progress read, set once both are done: a render can tell, which a promise cannot. */
  maps?: DeckMaps;
}

let current: StartUp | undefined;

/**
 * Starts Home's start-up, or hands back the one under way. On the web the entry starts it before the
 * page is taken over, so the render that takes it over can draw the path; elsewhere Home does, at
 * its first show. Either way Home draws from this one run.
 */
export function startUp(): StartUp {
  if (current) return current;
  const daily = bootstrap().catch((e: unknown) => logger.error(e));
  const run: StartUp = {
    finished: Promise.all([daily, readDefaultFile()]).then(([, maps]) => (run.maps = maps)),
  };
  current = run;
  return run;
}

/** The Home that drew from `run` has gone: a Home drawn after it starts afresh. */
export function endStartUp(run: StartUp): void {
  if (current === run) current = undefined;
}
