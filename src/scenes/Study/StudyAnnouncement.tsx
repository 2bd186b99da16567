import { memo, useEffect, useRef, useState } from 'react';
import { Announcement } from '../../presentation/Announcement';
import { studyAnnouncement, type StudyPlace } from './studyAnnouncement';

interface Props extends StudyPlace {
  question: string | undefined;
  answer: string | undefined;
  count: number;
}

/** Tells the screen reader what a step or a turn brought; its own state, so the card is not drawn again for it. */
export const StudyAnnouncement = memo(function StudyAnnouncement({ currentIndex, flipped, question, answer, count }: Props) {
  const [text, setText] = useState('');
  const before = useRef<StudyPlace>({ currentIndex, flipped });
  useEffect(() => {
    const said = studyAnnouncement(before.current, { currentIndex, flipped }, { question, answer, count });
    before.current = { currentIndex, flipped };
    if (said) setText(said);
    // Told once per step or turn: a text that arrives later (a rebuild) is not news.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex, flipped]);
  return <Announcement text={text} />;
});
