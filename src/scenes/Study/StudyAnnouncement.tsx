import { memo, useState } from 'react';
import { Announcement } from '../../presentation/text/Announcement';
import { studyAnnouncement, type StudyPlace } from './studyAnnouncement';

interface Props extends StudyPlace {
  question: string | undefined;
  answer: string | undefined;
  count: number;
}

/** Tells the screen reader what a step or a turn brought; its own state, so the card is not drawn again for it. */
export const StudyAnnouncement = memo(function StudyAnnouncement({ currentIndex, flipped, question, answer, count }: Props) {
  const [told, setTold] = useState({ place: { currentIndex, flipped }, text: '' });
  // Worked out as the step or turn is drawn, so it lands in the same commit and not in one of its own.
  // Told once per step or turn: a text that arrives later (a rebuild) is not news.
  if (told.place.currentIndex !== currentIndex || told.place.flipped !== flipped) {
    const said = studyAnnouncement(told.place, { currentIndex, flipped }, { question, answer, count });
    setTold({ place: { currentIndex, flipped }, text: said || told.text });
  }
  return <Announcement text={told.text} />;
});
