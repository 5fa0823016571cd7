const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A time as the stored documents write it: UTC, ISO-8601 with milliseconds and a "Z" suffix. */
export function storedTimeText(time: Date): string {
  return time.toISOString();
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * The instant of an ISO-8601 date or date-time text, or undefined when it is none. A text
 * without a zone is local time. Only ISO forms count: lenient platform parsing would turn
 * stray texts such as "1" into dates.
 */
export function parseStoredTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const parts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? '0'),
    minute: Number(minute ?? '0'),
    second: Number(second ?? '0'),
    milliseconds: Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
  };
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > 31) return undefined;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return undefined;
  const time = new Date(0);
  if (zone === undefined) {
    time.setFullYear(parts.year, parts.month - 1, parts.day);
    time.setHours(parts.hour, parts.minute, parts.second, parts.milliseconds);
  } else {
    time.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    time.setUTCHours(parts.hour, parts.minute - offsetMinutes(zone), parts.second, parts.milliseconds);
  }
  return Number.isNaN(time.getTime()) ? undefined : time;
}
