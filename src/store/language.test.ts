/*
 * Checks that the stored read-aloud language comes back as it is, and that "default" stands in
 * when it is absent, empty or unreadable. Each case seeds an in-memory store and looks at the
 * answer; the table also looks at the calls made.
 */
import { logger } from '../logger';
import { MemoryStore } from '../testing/memoryStore';
import { checkLangStatus } from './language';

describe('checkLangStatus', () => {
  it.each`
    stored       | value
    ${undefined} | ${'default'}
    ${''}        | ${'default'}
    ${'en-GB'}   | ${'en-GB'}
    ${'default'} | ${'default'}
  `('with $stored stored gives $value and writes nothing', async ({ stored, value }: { stored?: string; value: string }) => {
    const store = new MemoryStore(stored === undefined ? {} : { '@defaultLanguageSelected': stored });
    expect(await checkLangStatus(store)).toBe(value);
    expect(store.calls).toEqual(['get @defaultLanguageSelected']);
  });

  it('gives "default" when the store cannot be read', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // A usable language is seeded on purpose, so "default" can come from the failed read alone and
    // not from an empty store.
    const store = new MemoryStore({ '@defaultLanguageSelected': 'en-GB' });
    store.failWhen = () => true;
    await expect(checkLangStatus(store)).resolves.toBe('default');
    log.mockRestore();
  });
});
