import { useEffect, useLayoutEffect, useState } from 'react';
import { logger } from '../../logger';
import { markHomeStarted } from '../../navigation/homeStarted';
import { drawNow } from '../../presentation/motion/drawNow';
import type { DeckMaps } from '../../store/progress';
import { setDefaultSpeechLanguage } from './speechLanguage';
import { startUp, endStartUp } from './startUp';
import { checkStartingDate } from '../../store/startDate';

/**
 * The app's start-up, run from Home at its first show: the daily card with the first read of progress
 * (`startUp`, which the web's entry may have begun already), the rating check, the speech language and
 * the start date. True until the daily card is set; `showMaps` then gets the progress read.
 */
export function useStartUp(runRatingCheck: () => void, showMaps: (maps: DeckMaps) => void): boolean {
  const [loading, setLoading] = useState(true);

  useLayoutEffect(() => {
    const run = startUp();
    let live = true;
    const finish = (maps: DeckMaps) => {
      showMaps(maps);
      setLoading(false);
      markHomeStarted();
    };
    // Done before the page was taken over: the path is drawn in this same step, before any paint.
    if (run.maps) finish(run.maps);
    // Otherwise ahead of the navigators' own redraws queued meanwhile.
    else void run.finished.then((maps) => live && drawNow(() => finish(maps)));
    return () => {
      live = false;
      endStartUp(run);
    };
  }, [showMaps]);

  useEffect(() => {
    runRatingCheck();
    setDefaultSpeechLanguage();
    checkStartingDate().catch((e) => logger.log('start date failed: ', e));
  }, [runRatingCheck]);
  return loading;
}
