import { StackActions, type NavigationContainerRef } from '@react-navigation/native';
import type { ChapterItem } from '../content/types';
import { navigationRef } from './navigationRef';
import type { RootParamList } from './routes';

type Ref = Pick<NavigationContainerRef<RootParamList>, 'isReady' | 'getRootState' | 'dispatch' | 'addListener'>;

/** The key of the screen stack inside the drawer (Menu → Screens), once it is mounted. */
function screensKey(ref: Ref): string | undefined {
  if (!ref.isReady()) return undefined;
  const menu = ref.getRootState()?.routes.find((route) => route.name === 'Menu');
  return menu?.state?.routes.find((route) => route.name === 'Screens')?.state?.key;
}

/** Cards asked for before the navigation could take them, per container ref, with its listeners. */
const held = new Map<Ref, { items: ChapterItem[]; offs: (() => void)[] }>();

function flush(ref: Ref) {
  const target = screensKey(ref);
  const waiting = held.get(ref);
  if (!target || !waiting) return;
  held.delete(ref);
  for (const off of waiting.offs) off();
  for (const item of waiting.items) ref.dispatch({ ...StackActions.push('StudyFlashcard', { item }), target });
}

/**
 * Pushes a new study entry on the screen stack, whichever screen is in front. A press heard before
 * the app has drawn (a launch from the card) waits until the stack is there.
 */
export function openStudyFlashcard(item: ChapterItem, ref: Ref = navigationRef): void {
  const waiting = held.get(ref);
  const target = waiting ? undefined : screensKey(ref);
  if (target) {
    ref.dispatch({ ...StackActions.push('StudyFlashcard', { item }), target });
    return;
  }
  if (waiting) waiting.items.push(item);
  else {
    // "ready" comes with the root's first state; the drawer's stack may bring its own state later.
    const offs = (['ready', 'state'] as const).map((event) => ref.addListener(event, () => flush(ref)));
    held.set(ref, { items: [item], offs });
  }
  flush(ref);
}
