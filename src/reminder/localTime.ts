// "Tue Mar 05 2024 14:03:07 GMT+0100 (Central European Standard Time)": written and read by the app itself,
// since Hermes neither prints the zone's name nor parses this form back.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface Zone {
  /** Minutes ahead of universal time (east positive), as at that moment. */
  offsetMinutes: number;
  name: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function zoneName(ms: number): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'long' })
      .formatToParts(new Date(ms))
      .find((p) => p.type === 'timeZoneName');
    if (part) return part.value;
  } catch {
    // no Intl zone names in this engine
  }
  return /\(([^)]+)\)/.exec(new Date(ms).toString())?.[1] ?? 'Local Time';
}

/** The device's zone at `ms`. */
export function localZone(ms: number): Zone {
  return { offsetMinutes: 0 - new Date(ms).getTimezoneOffset(), name: zoneName(ms) };
}

function offsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`;
}

/** `ms` as local date and time text, to the second. */
export function formatLocalTime(ms: number, zone: Zone = localZone(ms)): string {
  // The wall clock in that zone, read through UTC getters.
  const wall = new Date(Math.floor(ms / 1000) * 1000 + zone.offsetMinutes * 60_000);
  return (
    `${WEEKDAYS[wall.getUTCDay()]} ${MONTHS[wall.getUTCMonth()]} ${pad(wall.getUTCDate())} ${pad(wall.getUTCFullYear(), 4)} ` +
    `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())} ` +
    `GMT${offsetText(zone.offsetMinutes)} (${zone.name})`
  );
}

const FORM = /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \(([^()]*)\))?$/;

/** The moment a text of that form names, or null for anything else (a non-date counts as absent). */
export function parseLocalTime(text: string | null | undefined): number | null {
  const m = text == null ? null : FORM.exec(text.trim());
  if (!m) return null;
  const [, weekday, monthName, day, year, hours, minutes, seconds, sign, offH, offM] = m;
  const month = MONTHS.indexOf(monthName);
  const offset = (sign === '-' ? -1 : 1) * (Number(offH) * 60 + Number(offM));
  if (month < 0 || Number(offM) > 59) return null;
  const wall = Date.UTC(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds));
  const check = new Date(wall);
  // Date.UTC rolls over (Feb 30 becomes Mar 2); a true date comes back field for field.
  if (
    check.getUTCFullYear() !== Number(year) ||
    check.getUTCDate() !== Number(day) ||
    check.getUTCMonth() !== month ||
    check.getUTCHours() !== Number(hours) ||
    check.getUTCMinutes() !== Number(minutes) ||
    check.getUTCSeconds() !== Number(seconds) ||
    WEEKDAYS[check.getUTCDay()] !== weekday
  ) {
    return null;
  }
  return wall - offset * 60_000;
}
