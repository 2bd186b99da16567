import { studyItemFor } from '../content/items';
import type { ChapterItem } from '../content/types';
import { openStudyFlashcard } from '../navigation/openStudy';
import type { HandedBackCard } from '../platform/notifications/types';

/** Opens the card a pressed notification carries. */
export function notificationNavigation(
  notification: HandedBackCard | null | undefined,
  openStudy: (item: ChapterItem) => void = openStudyFlashcard,
): void {
  const item = studyItemFor(notification?.data?.uniqueFcID);
  if (item) openStudy(item);
}
