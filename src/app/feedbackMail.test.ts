/*
 * Checks the feedback link at three levels: the whole mailto address, the percent-encoding on its
 * own, and the sending with fake links and a mock toast. The encoder is compared both with fixed
 * strings and with encodeURIComponent.
 */
import { FakeLinks } from '../testing/fakeLinks';
import { feedbackMailLink, percentEncode, sendEmailFunction } from './feedbackMail';
import { logger } from '../logger';

/**
 * Written out in full rather than built from the constants, so a change to the address, the title
 * or the subject's encoding shows up here.
 */
const PREFIX = 'mailto:feedback@oravine.com?subject=Learn%20TS%20-%20User%20Email&body=';

describe('feedback mail link', () => {
  it.each`
    message                  | body
    ${''}                    | ${''}
    ${'two words'}           | ${'two%20words'}
    ${'line\nbreak'}         | ${'line%0Abreak'}
    ${'é'}                   | ${'%C3%A9'}
    ${"it's"}                | ${'it%27s'}
    ${'a+b&c'}               | ${'a%2Bb%26c'}
    ${'x=1?#50%'}            | ${'x%3D1%3F%2350%25'}
    ${"!*()'"}               | ${'%21%2A%28%29%27'}
    ${'-._~AZaz09'}          | ${'-._~AZaz09'}
    ${'日本'}                 | ${'%E6%97%A5%E6%9C%AC'}
    ${'ok 👍'}               | ${'ok%20%F0%9F%91%8D'}
    ${'\r\n\t'}              | ${'%0D%0A%09'}
  `('carries $message as body=$body, then the empty cc and bcc', ({ message, body }) => {
    expect(feedbackMailLink(message)).toBe(`${PREFIX}${body}&cc=&bcc=`);
  });

  it('encodes byte for byte what encodeURIComponent encodes, plus its five exceptions', () => {
    const sample = "Ünïcødé, emoji 🎉 & symbols: ;/?:@&=+$,#[]{}|\\^`\"<>%!'()*";
    // encodeURIComponent leaves these five characters alone, so the expected text encodes them by
    // hand: ' has code 0x27 and becomes %27.
    const expected = encodeURIComponent(sample).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    expect(percentEncode(sample)).toBe(expected);
  });

  // Each edge of UTF-8's one-, two-, three- and four-byte ranges; from U+10000 on, a string holds a surrogate pair.
  it.each([
    ['007F', '%7F'],
    ['0080', '%C2%80'],
    ['07FF', '%DF%BF'],
    ['0800', '%E0%A0%80'],
    ['FFFF', '%EF%BF%BF'],
    ['10000', '%F0%90%80%80'],
    ['10FFFF', '%F4%8F%BF%BF'],
  ])('encodes U+%s at a UTF-8 edge as %s', (hex, encoded) => {
    const char = String.fromCodePoint(parseInt(hex, 16));
    expect(percentEncode(char)).toBe(encoded);
    // Neighbours on both sides show that the loop steps over a whole code point: from U+10000 on,
    // a second surrogate read separately would add stray bytes before the b.
    expect(percentEncode(`a${char}b`)).toBe(`a${encoded}b`);
  });

  it('turns a lone surrogate into U+FFFD instead of failing', () => {
    expect(percentEncode('a\uD83Db')).toBe('a%EF%BF%BDb');
  });
});

describe('sendEmailFunction', () => {
  const toast = { show: jest.fn() };
  beforeEach(() => toast.show.mockReset());

  it('opens the link when the system can take it', async () => {
    const links = new FakeLinks();
    await sendEmailFunction('hello there', { links, toast });
    expect(links.asked).toEqual([`${PREFIX}hello%20there&cc=&bcc=`]);
    // Opened must equal asked: the very link the system agreed to take is the one handed over.
    expect(links.opened).toEqual(links.asked);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('shows the address in a toast when no mail app can take it', async () => {
    const links = new FakeLinks();
    links.canOpenAnswer = false;
    await sendEmailFunction('hello', { links, toast });
    expect(links.opened).toEqual([]);
    expect(toast.show).toHaveBeenCalledWith('feedback@oravine.com Please use this email to send feedback.');
  });

  it.each`
    failing      | setUp
    ${'canOpen'} | ${(links: FakeLinks) => (links.canOpenAnswer = new Error('no answer'))}
    ${'open'}    | ${(links: FakeLinks) => (links.openError = new Error('refused'))}
  `('reports nothing to the user when $failing fails', async ({ setUp }) => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    const links = new FakeLinks();
    setUp(links);
    // The promise must resolve even though a step failed, since the error is caught and goes to
    // the log alone.
    await expect(sendEmailFunction('hi', { links, toast })).resolves.toBeUndefined();
    expect(toast.show).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('feedback mail failed: ', expect.any(Error));
    log.mockRestore();
  });
});
