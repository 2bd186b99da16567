import { StackActions, type NavigationContainerRef } from '@react-navigation/native';
import type { ChapterItem } from '../content/types';
import { logger } from '../logger';
import { navigationRef } from './navigationRef';
import type { RootParamList } from './routes';

type Ref = Pick<NavigationContainerRef<RootParamList>, 'isReady' | 'getRootState' | 'dispatch'>;

/** Pushes a new study entry on the screen stack (Menu → Screens), whichever screen is in front. */
export function openStudyFlashcard(item: ChapterItem, ref: Ref = navigationRef): void {
  if (!ref.isReady()) {
    logger.log('no navigation yet to open the notification card');
    return;
  }
  const menu = ref.getRootState()?.routes.find((route) => route.name === 'Menu');
  const screens = menu?.state?.routes.find((route) => route.name === 'Screens');
  const target = screens?.state?.key;
  const push = StackActions.push('StudyFlashcard', { item });
  ref.dispatch(target ? { ...push, target } : push);
}
