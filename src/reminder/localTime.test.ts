import { formatLocalTime, localZone, parseLocalTime } from './localTime';

const MOMENT = Date.UTC(2024, 2, 5, 13, 3, 7, 640);

describe('the "@lastNotificationTime" date form', () => {
  it.each([
    [{ offsetMinutes: 60, name: 'Central European Standard Time' }, 'Tue Mar 05 2024 14:03:07 GMT+0100 (Central European Standard Time)'],
    [{ offsetMinutes: 0, name: 'Coordinated Universal Time' }, 'Tue Mar 05 2024 13:03:07 GMT+0000 (Coordinated Universal Time)'],
    [{ offsetMinutes: -210, name: 'Newfoundland Standard Time' }, 'Tue Mar 05 2024 09:33:07 GMT-0330 (Newfoundland Standard Time)'],
    [{ offsetMinutes: 660, name: 'Australian Eastern Daylight Time' }, 'Wed Mar 06 2024 00:03:07 GMT+1100 (Australian Eastern Daylight Time)'],
  ])('writes %j as "%s" and reads it back to the second', (zone, text) => {
    expect(formatLocalTime(MOMENT, zone)).toBe(text);
    expect(parseLocalTime(text)).toBe(MOMENT - 640);
  });

  // V8 prints a Date in exactly this form; the app writes it itself for engines that do not.
  it.each([Date.UTC(2024, 0, 15, 23, 59, 59), Date.UTC(2024, 6, 1, 0, 0, 1), MOMENT - 640])(
    'matches Date#toString in the device\'s zone for %p',
    (ms) => {
      expect(formatLocalTime(ms)).toBe(new Date(ms).toString());
      expect(parseLocalTime(new Date(ms).toString())).toBe(ms);
    },
  );

  it.each([
    null,
    undefined,
    '',
    'yesterday',
    '2024-03-05T13:03:07Z',
    'Tue Mar 05 2024 14:03:07',
    'Tue Feb 30 2024 14:03:07 GMT+0100 (Central European Standard Time)',
    'Mon Mar 05 2024 14:03:07 GMT+0100 (Central European Standard Time)',
    'Tue Mar 05 2024 24:03:07 GMT+0100 (Central European Standard Time)',
    'Tue Mar 05 2024 14:03:07 GMT+0160 (Central European Standard Time)',
    'Tue Mxr 05 2024 14:03:07 GMT+0100 (Central European Standard Time)',
  ])('reads %p as no date', (text) => {
    expect(parseLocalTime(text)).toBeNull();
  });
});

describe('the device\'s zone', () => {
  // Jest runs in New York (see jest.config.js): five hours behind in winter, four in summer.
  it.each([
    [Date.UTC(2024, 0, 15, 12), -300, 'Mon Jan 15 2024 07:00:00 GMT-0500 (Eastern Standard Time)'],
    [Date.UTC(2024, 6, 1, 12), -240, 'Mon Jul 01 2024 08:00:00 GMT-0400 (Eastern Daylight Time)'],
  ])('at %p is %p minutes from universal time and writes "%s"', (ms, offset, text) => {
    expect(localZone(ms).offsetMinutes).toBe(offset);
    expect(formatLocalTime(ms)).toBe(text);
    expect(parseLocalTime(text)).toBe(ms);
  });
});
