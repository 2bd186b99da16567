import { APP_STORE_ID, APP_URL } from './config';

type Config = typeof import('./config');

/** The config module as a phone of `os` loads it, with React Native's own rule for Platform.select. */
function configOn(os: 'ios' | 'android'): Config {
  let config!: Config;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({
      Platform: { OS: os, select: (spec: Record<string, unknown>) => (os in spec ? spec[os] : 'native' in spec ? spec.native : spec.default) },
    }));
    config = jest.requireActual<Config>('./config');
  });
  jest.dontMock('react-native');
  return config;
}

describe("the app's store page", () => {
  it.each`
    os           | url
    ${'ios'}     | ${'https://apps.apple.com/app/id0000000000'}
    ${'android'} | ${'https://play.google.com/store/apps/details?id=com.oravine.cardovex'}
  `('on $os is $url', ({ os, url }) => {
    expect(configOn(os).APP_URL).toBe(url);
  });

  it('is the App Store page of the configured id on iOS, as this test run (jest-expo/ios) loads it', () => {
    expect(APP_URL).toBe(`https://apps.apple.com/app/id${APP_STORE_ID}`);
  });

  it('takes the Apple ID as the digits alone, as App Store Connect shows it', () => {
    // "id123" or a space in it would make an address the App Store cannot open.
    expect(configOn('ios').APP_STORE_ID).toMatch(/^\d+$/);
  });
});
