import { BOOKMARK_NOT_SAVED, createSaveNotices, PROGRESS_NOT_SAVED, SAVE_NOTICE_EVERY_MS } from './saveNotices';

describe('notices of failed saves', () => {
  function setup() {
    let now = 1_000_000;
    const shown: string[] = [];
    const notices = createSaveNotices((text) => shown.push(text), () => now);
    return { notices, shown, later: (ms: number) => (now += ms) };
  }

  it('tells at most once every 30 seconds while saves keep failing', () => {
    const { notices, shown, later } = setup();
    notices.failed('a');
    later(SAVE_NOTICE_EVERY_MS - 1);
    notices.failed('a');
    expect(shown).toEqual(['a']);
    later(1);
    notices.failed('a');
    expect(shown).toEqual(['a', 'a']);
  });

  it('tells the next failure at once after a save of its kind went through, not of another kind', () => {
    const { notices, shown, later } = setup();
    notices.failed('a');
    notices.failed('b');
    later(1000);
    notices.succeeded('b');
    notices.failed('a');
    notices.failed('b');
    expect(shown).toEqual(['a', 'b', 'b']);
  });

  it('keeps the limit per kind: a progress notice never hides a bookmark one', () => {
    const { notices, shown, later } = setup();
    notices.failed(PROGRESS_NOT_SAVED);
    later(5000);
    notices.failed(BOOKMARK_NOT_SAVED);
    notices.failed(PROGRESS_NOT_SAVED);
    notices.failed(BOOKMARK_NOT_SAVED);
    expect(shown).toEqual([PROGRESS_NOT_SAVED, BOOKMARK_NOT_SAVED]);
  });
});
