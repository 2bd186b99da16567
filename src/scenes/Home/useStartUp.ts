import { useEffect, useLayoutEffect, useState } from 'react';
import { logger } from '../../logger';
import { markHomeStarted } from '../../navigation/homeStarted';
import { drawNow } from '../../presentation/drawNow';
import { bootstrap } from '../../reminder/notification';
import type { DeckMaps } from '../../store/progress';
import { begunStartUp, takeOverStartUp } from './earlyStartUp';
import { setDefaultSpeechLanguage } from './speechLanguage';
import { checkStartingDate } from './startDate';

/**
 * The app's start-up, run once from Home: the daily card, the speech language and the start date,
 * with Home's own first loads in their place (the entry listens to the card's events). True until
 * the daily card is set. Where the entry began the daily card and the progress read already
 * (`beginStartUp`), Home takes them over instead.
 */
export function useStartUp(runRatingCheck: () => void, runDeckLoader: () => void, showMaps: (maps: DeckMaps) => void): boolean {
  const [loading, setLoading] = useState(true);
  const [early] = useState(begunStartUp);

  useLayoutEffect(() => {
    if (!early) return;
    takeOverStartUp(early);
    const finish = (maps: DeckMaps) => {
      showMaps(maps);
      started(setLoading);
    };
    // Done before the page was taken over: the path is drawn in this same step, before any paint.
    if (early.maps) finish(early.maps);
    // Otherwise ahead of the navigators' own redraws queued meanwhile.
    else void early.finished.then((maps) => drawNow(() => finish(maps)));
  }, [early, showMaps]);

  useEffect(() => {
    runRatingCheck();
    if (!early) {
      bootstrap()
        .catch((e) => logger.error(e))
        .finally(() => started(setLoading));
      runDeckLoader();
    }
    setDefaultSpeechLanguage();
    checkStartingDate().catch((e) => logger.log('start date failed: ', e));
  }, [early, runDeckLoader, runRatingCheck]);
  return loading;
}

function started(setLoading: (loading: boolean) => void): void {
  setLoading(false);
  markHomeStarted();
}
