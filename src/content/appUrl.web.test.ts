/*
 * Checks, through the constants re-export, which store address a web run resolves.
 */
import { APP_URL } from './constants';

describe("the app's store page in a browser", () => {
  it('is the Play Store page, which a browser on any system opens', () => {
    expect(APP_URL).toBe('https://play.google.com/store/apps/details?id=com.oravine.cardovex');
  });
});
