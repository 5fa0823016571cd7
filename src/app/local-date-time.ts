// ISO 8601 date-times as the app writes and reads them: local time without a zone designator,
// and on reading also a date alone or a time with "Z" or an offset.

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2025-03-07T09:15:02.120": the local time, with milliseconds and without a zone. */
export function toLocalIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The zone's offset from UTC in minutes, or undefined when it is out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2, 4) || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * The instant of an ISO 8601 date or date-time text, or undefined when it is none. A text without
 * a zone is local time. Every field must be in range: a lenient reading would carry "25:00" or
 * 31 April over into the next day, and platform parsing would turn stray texts such as "1" into
 * dates.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  const h = Number(hour);
  const mi = Number(minute);
  const s = Number(second);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return undefined;
  if (h > 23 || mi > 59 || s > 59) return undefined;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const time = new Date(0);
  if (zone === undefined) {
    time.setFullYear(y, mo - 1, d);
    time.setHours(h, mi, s, ms);
  } else {
    const offset = offsetMinutes(zone);
    if (offset === undefined) return undefined;
    time.setUTCFullYear(y, mo - 1, d);
    time.setUTCHours(h, mi - offset, s, ms);
  }
  return Number.isNaN(time.getTime()) ? undefined : time;
}
