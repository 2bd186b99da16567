import { seedHistory } from './seedHistory.web';

/** A browser history as a list of entries with the current one last. */
function fakeWindow(pathname: string, search = '', state: unknown = null) {
  const entries: { state: unknown; path: string }[] = [{ state, path: pathname + search }];
  const history = {
    get state() {
      return entries[entries.length - 1].state;
    },
    pushState: (next: unknown, _title: string, path: string) => entries.push({ state: next, path }),
    replaceState: (next: unknown, _title: string, path: string) => (entries[entries.length - 1] = { state: next, path }),
  };
  return { win: { history, location: { pathname, search } }, paths: () => entries.map((entry) => entry.path) };
}

describe('history beneath a page opened at an address', () => {
  it.each<[string, string[]]>([
    ['/section/4/study', ['/', '/section/4', '/section/4/study']],
    ['/section/4', ['/', '/section/4']],
    ['/bookmarks/quiz', ['/', '/bookmarks', '/bookmarks/quiz']],
    ['/card/1_3_27', ['/', '/card/1_3_27']],
    ['/settings', ['/', '/settings']],
    ['/card/1_3_99', ['/', '/section/3']],
    ['/section/3/study?item=%5Bobject', ['/', '/section/3', '/section/3/study']],
  ])('%s gets %j', (path, entries) => {
    const [pathname, search = ''] = path.split('?');
    const { win, paths } = fakeWindow(pathname, search ? `?${search}` : '');
    seedHistory(win as never);
    expect(paths()).toEqual(entries);
    expect(win.history.state).toBeNull();
  });

  it.each(['/', '/nowhere', '/section/9'])('leaves %s, which opens Home, as it is', (path) => {
    const { win, paths } = fakeWindow(path);
    seedHistory(win as never);
    expect(paths()).toEqual([path]);
  });

  it.each([{ id: 'written-by-the-app' }, { beneath: true }])('leaves an entry already written (%j), as after a reload', (state) => {
    const { win, paths } = fakeWindow('/section/4/study', '', state);
    seedHistory(win as never);
    expect(paths()).toEqual(['/section/4/study']);
  });
});
