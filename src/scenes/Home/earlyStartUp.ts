import { logger } from '../../logger';
import { bootstrap } from '../../reminder/notification';
import { readDefaultFile, type DeckMaps } from '../../store/progress';

/** Home's start-up begun by the entry: the daily card and the first read of progress. */
export interface EarlyStartUp {
  /** Settles with the progress read once both are done; never rejects. */
  finished: Promise<DeckMaps>;
  /** The progress read, set once both are done: a render can tell, which a promise cannot. */
  maps?: DeckMaps;
}

let begun: EarlyStartUp | undefined;

/**
 * On the web, when the page already shows Home's first screen, its start-up runs before the script
 * takes the page over rather than after: the render that does can draw Home's path at once.
 */
export function beginStartUp(): Promise<DeckMaps> {
  if (begun) return begun.finished;
  const daily = bootstrap().catch((e: unknown) => logger.error(e));
  const early: EarlyStartUp = {
    finished: Promise.all([daily, readDefaultFile()]).then(([, maps]) => {
      early.maps = maps;
      return maps;
    }),
  };
  begun = early;
  return early.finished;
}

/** The start-up begun by the entry and not yet taken over by a Home. */
export function begunStartUp(): EarlyStartUp | undefined {
  return begun;
}

/** A Home has taken `early` over (once drawn: a render thrown away takes nothing); a later one runs its own. */
export function takeOverStartUp(early: EarlyStartUp): void {
  if (begun === early) begun = undefined;
}
