import { ALL_BOOKMARKS_ITEM, sectionItem, sectionQuizItem, studyItemFor } from './items';
import type { ChapterItem } from './types';

const section3 = sectionItem(3);

it.each<[string, ChapterItem, ChapterItem | null]>([
  ['a section from Home', section3, section3],
  ['a section opened from a notification', studyItemFor('1_3_27')!, section3],
  ['all bookmarks', ALL_BOOKMARKS_ITEM, null],
  ['another chapter', { ...section3, id: 2 }, null],
  ['a section written as text', { ...section3, section: '3' }, null],
  ['a section past the deck', { ...section3, section: 9 }, null],
])('gives the quiz a last study card offers for %s: the section quiz as Home opens it, or none', (_case, item, quiz) => {
  expect(sectionQuizItem(item)).toEqual(quiz);
});
