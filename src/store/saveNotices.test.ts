import { createSaveNotices, SAVE_NOTICE_EVERY_MS } from './saveNotices';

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
    notices.failed('b');
    expect(shown).toEqual(['a']);
    later(1);
    notices.failed('c');
    expect(shown).toEqual(['a', 'c']);
  });

  it('tells the next failure at once after a save went through', () => {
    const { notices, shown, later } = setup();
    notices.failed('a');
    later(1000);
    notices.succeeded();
    notices.failed('b');
    expect(shown).toEqual(['a', 'b']);
  });
});
