export interface StudyPlace {
  currentIndex: number;
  flipped: boolean;
}

/**
 * What a screen reader is told when the card changes under it: a step names the new card's place and
 * question, a turn the face now shown. Nothing when neither changed (a rebuild of the same cards).
 */
export function studyAnnouncement(
  before: StudyPlace,
  now: StudyPlace,
  card: { question: string | undefined; answer: string | undefined; count: number },
): string {
  if (now.currentIndex !== before.currentIndex) return card.question === undefined ? '' : `Card ${now.currentIndex + 1} of ${card.count}: ${card.question}`;
  if (now.flipped === before.flipped) return '';
  const shown = now.flipped ? card.answer : card.question;
  return shown === undefined ? '' : `${now.flipped ? 'Answer' : 'Question'}: ${shown}`;
}
