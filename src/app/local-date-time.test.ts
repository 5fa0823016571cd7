/*
 * Checks the writing of local date-times and the strict reading of ISO texts. Expected local times
 * are built from their parts in the machine's own zone, so the results hold in whatever zone the
 * tests run; texts with a zone are compared as UTC instead.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime, toLocalIsoString } from './local-date-time';

/**
 * `month` counts from 0, as in `Date`. The year goes through `setFullYear` because the `Date`
 * constructor reads years 0 to 99 as 1900 to 1999, which would spoil the year 42 case.
 */
function local(...parts: [number, number, number, number?, number?, number?, number?]): Date {
  const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

describe('toLocalIsoString', () => {
  it.each<[Date, string]>([
    [local(2025, 2, 7, 9, 15, 2, 120), '2025-03-07T09:15:02.120'],
    [local(2025, 11, 31, 23, 59, 59, 999), '2025-12-31T23:59:59.999'],
    [local(987, 0, 1), '0987-01-01T00:00:00.000'],
  ])('writes %s as %s', (date, text) => {
    expect(toLocalIsoString(date)).toBe(text);
  });

  it('reads back what it wrote', () => {
    const date = local(2025, 2, 7, 9, 15, 2, 120);
    expect(parseIsoDateTime(toLocalIsoString(date))?.getTime()).toBe(date.getTime());
  });
});

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 09:15 at -01:30 is 10:45, and at +02:00 it is 07:15.
  // Fraction digits past the third are cut, not rounded.
  it.each([
    ['2025-03-07T09:15:02.120Z', '2025-03-07T09:15:02.120Z'],
    ['2025-03-07 09:15:02Z', '2025-03-07T09:15:02.000Z'],
    ['2025-03-07T09:15:02-0130', '2025-03-07T10:45:02.000Z'],
    ['2025-03-07T09:15+02:00', '2025-03-07T07:15:00.000Z'],
    ['2025-03-07T09:15:02,123456z', '2025-03-07T09:15:02.123Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // A fraction is filled up on the right, so ".5" is 500 ms, not 5.
  it.each<[string, Date]>([
    ['2025-03-07T09:15:02', local(2025, 2, 7, 9, 15, 2)],
    ['2025-03-07T09:15:02.5', local(2025, 2, 7, 9, 15, 2, 500)],
    ['2025-03-07', local(2025, 2, 7)],
    [' 0042-01-02T03:04 ', local(42, 0, 2, 3, 4)],
  ])('reads %j without a zone as local time', (text, date) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // Some of these miss the pattern, such as the ten-digit fraction; others match it and fail a
  // range check, such as 31 April, 29 February 2025, hour 24 or an offset of 24 hours.
  it.each([
    '',
    '1',
    'yesterday',
    'March 7',
    '07/03/2025',
    '2025-13-01T00:00:00Z',
    '2025-00-10',
    '2025-03-00',
    '2025-04-31',
    '2025-02-29T12:00',
    '2025-03-07T25:00',
    '2025-03-07T25:00:00Z',
    '2025-03-07T24:00:00Z',
    '2025-03-07T09:60',
    '2025-03-07T09:15:60',
    '2025-03-07T09:15+24:00',
    '2025-03-07T09:15+02:60',
    '2025-03-07T09:15:02.1234567890',
  ])('reads %j as none', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
