/*
 * Runs the browser `links` object with `navigator.share` and `window.open` replaced, so no sheet
 * or tab opens. The sharing cases set what the stub answers and check what the caller gets back: a
 * plain resolve, or a rejection with its message. The opening cases check which addresses pass the
 * scheme test and which window arguments each kind gets.
 */
import { links, NO_SHARE_SHEET } from './links.web';

const CONTENT = { title: 'Learn TS', message: 'https://play.google.com/store/apps/details?id=x' };

/**
 * Must stay `configurable`, because each test and the clean-up define the property again. Passing
 * undefined fails the `typeof navigator.share` check, which is how a browser without a sheet looks
 * to `share`.
 */
function stubShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

// `restoreAllMocks` undoes the `window.open` spies but knows nothing of `defineProperty`, so the
// share stub is cleared by hand.
afterEach(() => {
  stubShare(undefined);
  jest.restoreAllMocks();
});

describe('sharing in the browser', () => {
  it('hands the title and the message as text to navigator.share', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    stubShare(share);
    await links.share(CONTENT);
    expect(share).toHaveBeenCalledWith({ title: 'Learn TS', text: CONTENT.message });
  });

  it('fails with a message in a browser without a share sheet', async () => {
    stubShare(undefined);
    await expect(links.share(CONTENT)).rejects.toThrow(NO_SHARE_SHEET);
  });

  it('takes the user closing the sheet as a dismissal, not a failure', async () => {
    // Only the name `AbortError` is swallowed; the message plays no part.
    stubShare(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(links.share(CONTENT)).resolves.toBeUndefined();
  });

  it('passes any other refusal on with its message', async () => {
    stubShare(() => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')));
    await expect(links.share(CONTENT)).rejects.toThrow('Must be handling a user gesture');
  });
});

describe('opening links in the browser', () => {
  it.each`
    url                         | can
    ${'https://oravine.com'}    | ${true}
    ${'mailto:a@b.c?subject=x'} | ${true}
    ${'market://details?id=x'}  | ${false}
  `('can open $url: $can', async ({ url, can }) => {
    expect(await links.canOpen(url)).toBe(can);
  });

  it.each`
    url                              | target
    ${'https://oravine.com'}         | ${['_blank', 'noopener,noreferrer']}
    ${'mailto:a@b.c?body=x%20y'}     | ${['_self']}
  `('opens $url with $target', async ({ url, target }) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await links.open(url);
    expect(open).toHaveBeenCalledWith(url, ...target);
  });

  it('refuses an address the browser cannot take', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(links.open('market://details?id=x')).rejects.toThrow('Cannot open market://details?id=x');
    // The scheme is tested before `window.open`, so a refused address leaves no blank tab.
    expect(open).not.toHaveBeenCalled();
  });
});
