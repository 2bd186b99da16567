import { APP_STORE_ID } from '../config';
import { APP_URL } from './constants';

describe("the app's store page", () => {
  it('is the App Store page of the configured id on iOS, as this run (jest-expo/ios) resolves it', () => {
    expect(APP_URL).toBe('https://apps.apple.com/app/id0000000000');
    expect(APP_URL).toBe(`https://apps.apple.com/app/id${APP_STORE_ID}`);
  });

  it('is the Play Store page on Android, which has no file of its own', () => {
    // Metro takes the plain file wherever no .android or .ios one stands beside it.
    expect(jest.requireActual('./appUrl.ts').APP_URL).toBe('https://play.google.com/store/apps/details?id=com.oravine.cardovex');
  });

  it('takes the Apple ID as the digits alone, as App Store Connect shows it', () => {
    // "id123" or a space in it would make an address the App Store cannot open.
    expect(APP_STORE_ID).toMatch(/^\d+$/);
  });
});
