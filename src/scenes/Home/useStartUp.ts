import { useEffect, useState } from 'react';
import { logger } from '../../logger';
import { markHomeStarted } from '../../navigation/homeStarted';
import { bootstrap } from '../../reminder/notification';
import { setDefaultSpeechLanguage } from './speechLanguage';
import { checkStartingDate } from './startDate';

/**
 * The app's start-up, run once from Home: the daily card, the speech language and the start date,
 * with Home's own first loads in their place (the entry listens to the card's events). True until
 * the daily card is set.
 */
export function useStartUp(runRatingCheck: () => void, runDeckLoader: () => void): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    runRatingCheck();
    bootstrap()
      .catch((e) => logger.error(e))
      .finally(() => {
        setLoading(false);
        markHomeStarted();
      });
    setDefaultSpeechLanguage();
    runDeckLoader();
    checkStartingDate().catch((e) => logger.log('start date failed: ', e));
  }, [runDeckLoader, runRatingCheck]);
  return loading;
}
