/*
 * Checks which notice a failed save brings and how often, without a screen, a toast or real time.
 * Each test builds its own notices over a list that collects the texts and a clock moved by hand,
 * so no limit carries over from one test to another. The last table checks how the outcome of a
 * grading is turned into the kind of ending the notices understand.
 */
import {
  BOOKMARK_NOT_SAVED,
  BOOKMARKS_NOT_READ,
  createSaveNotices,
  gradeEnd,
  PROGRESS_NOT_SAVED,
  SAVE_NOTICE_EVERY_MS,
} from './useSaveNotices';

describe('notices of failed saves', () => {
  function setup() {
    let now = 1_000_000;
    const shown: string[] = [];
    const tell = createSaveNotices((text) => shown.push(text), () => now);
    // The clock stands still except for these steps, so the times between notices are exact.
    return { tell, shown, later: (ms: number) => (now += ms) };
  }

  it.each`
    saved          | ended          | notice
    ${'progress'}  | ${'unread'}    | ${PROGRESS_NOT_SAVED}
    ${'progress'}  | ${'unwritten'} | ${PROGRESS_NOT_SAVED}
    ${'bookmarks'} | ${'unread'}    | ${BOOKMARKS_NOT_READ}
    ${'bookmarks'} | ${'unwritten'} | ${BOOKMARK_NOT_SAVED}
    ${'progress'}  | ${'stored'}    | ${undefined}
    ${'progress'}  | ${'unchanged'} | ${undefined}
    ${'bookmarks'} | ${'stored'}    | ${undefined}
    ${'bookmarks'} | ${'unchanged'} | ${undefined}
  `('$saved $ended tells "$notice"', ({ saved, ended, notice }) => {
    const { tell, shown } = setup();
    tell(saved, ended);
    expect(shown).toEqual(notice === undefined ? [] : [notice]);
  });

  it('tells at most once every 30 seconds while saves keep failing', () => {
    const { tell, shown, later } = setup();
    tell('progress', 'unwritten');
    // At 29,999 ms the failure is still silent, and one millisecond later the next is told. The
    // silent one does not restart the wait, and 'unread' counts with 'unwritten' because both have
    // the same progress text.
    later(SAVE_NOTICE_EVERY_MS - 1);
    tell('progress', 'unread');
    expect(shown).toEqual([PROGRESS_NOT_SAVED]);
    later(1);
    tell('progress', 'unwritten');
    expect(shown).toEqual([PROGRESS_NOT_SAVED, PROGRESS_NOT_SAVED]);
  });

  it('tells the next failure at once after a value of its kind was stored, not after nothing needed writing', () => {
    const { tell, shown, later } = setup();
    tell('progress', 'unwritten');
    tell('bookmarks', 'unread');
    tell('bookmarks', 'unwritten');
    later(1000);
    // 'unchanged' leaves the progress limit running, so the progress failure below stays silent
    // after 1 s. 'stored' clears both bookmark texts, so each of them is told a second time.
    tell('progress', 'unchanged');
    tell('bookmarks', 'stored');
    tell('progress', 'unwritten');
    tell('bookmarks', 'unread');
    tell('bookmarks', 'unwritten');
    expect(shown).toEqual([PROGRESS_NOT_SAVED, BOOKMARKS_NOT_READ, BOOKMARK_NOT_SAVED, BOOKMARKS_NOT_READ, BOOKMARK_NOT_SAVED]);
  });

  it('keeps the limit per notice: a progress notice never hides a bookmark one', () => {
    const { tell, shown, later } = setup();
    tell('progress', 'unwritten');
    later(5000);
    tell('bookmarks', 'unwritten');
    tell('progress', 'unwritten');
    // Silent, as this text was told a moment ago; the 'unread' after it has another text and so
    // its own limit.
    tell('bookmarks', 'unwritten');
    tell('bookmarks', 'unread');
    expect(shown).toEqual([PROGRESS_NOT_SAVED, BOOKMARK_NOT_SAVED, BOOKMARKS_NOT_READ]);
  });

  // Only 'failed' becomes a failure to tell. A schedule from a newer version counts as
  // 'unchanged', which shows nothing and resets no limit.
  it.each`
    outcome                                  | ended
    ${{ saved: true, cards: {} }}            | ${'stored'}
    ${{ saved: false, reason: 'failed' }}    | ${'unwritten'}
    ${{ saved: false, reason: 'newer' }}     | ${'unchanged'}
  `('a grading that ended $outcome counts as $ended progress', ({ outcome, ended }) => {
    expect(gradeEnd(outcome)).toBe(ended);
  });
});
