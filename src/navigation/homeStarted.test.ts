describe('afterHomeStarted', () => {
  // A fresh module per case: the start happens once per page.
  const load = () => jest.requireActual<typeof import('./homeStarted')>('./homeStarted');
  beforeEach(() => jest.resetModules());

  it('holds what waits until Home has started, runs it once, and runs what comes later at once', () => {
    const { afterHomeStarted, markHomeStarted } = load();
    const early = jest.fn();
    afterHomeStarted(early);
    expect(early).not.toHaveBeenCalled();
    markHomeStarted();
    markHomeStarted();
    expect(early).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    afterHomeStarted(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledTimes(1);
  });
});
