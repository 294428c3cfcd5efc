/*
 * Checks the date helpers from text, timestamp or Date through to formatted output and day counts.
 * Expected instants are built with the local Date constructor, so the cases hold in whatever time
 * zone runs them.
 */
import { describe, expect, it } from 'vitest';
import { daysBetween, formatDate, parseDate } from './date';

describe('dates', () => {
  it.each([
    ['2024-03-05 07:08:09', 'yyyy-mm-dd hh:MM:ss', '2024-03-05 07:08:09'],
    ['2024-03-05 07:08:09', 'yyyy-mm-dd', '2024-03-05'],
    ['2024-03-05 07:08:09', 'yyyy.mm.dd', '2024.03.05'],
    ['2024-03-05 07:08:09', 'yyyy/mm/dd', '2024/03/05'],
    ['2024-03-05 07:08:09', 'yyyy-mm', '2024-03'],
    ['2024-3-5', 'yyyy-mm-dd hh:MM:ss', '2024-03-05 00:00:00'],
    ['2024/12/31 23:59', 'yyyy-mm-dd hh:MM:ss', '2024-12-31 23:59:00'],
    ['2024-03-05T07:08:09', 'hh:MM', '07:08'],
    [new Date(2024, 0, 2, 3, 4, 5), 'yyyy-mm-dd hh:MM:ss', '2024-01-02 03:04:05'],
    ['2024-02-30', 'yyyy-mm-dd', ''],
    ['2024-13-01', 'yyyy-mm-dd', ''],
    ['soon', 'yyyy-mm-dd', ''],
    ['', 'yyyy-mm-dd', ''],
    [null, 'yyyy-mm-dd', ''],
  ] as const)('formatDate(%j, %s) is %j', (value, mask, expected) => {
    // For 2024-02-30 the Date rolls over to 1 March, its month no longer matches the input, and
    // parseDate gives null, which formats as an empty string.
    expect(formatDate(value, mask)).toBe(expected);
  });

  it('parses server times as local time, not UTC', () => {
    const d = parseDate('2024-03-05 07:08:09')!;
    expect(d.toDate().getHours()).toBe(7);
    expect(d.toDate().getTime()).toBe(new Date(2024, 2, 5, 7, 8, 9).getTime());
    // Date-only text is the risky form: new Date would read it as UTC midnight, which is another
    // local hour outside UTC.
    expect(parseDate('2024-03-05')!.toDate().getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  it('reads ten-digit timestamps as seconds and longer ones as milliseconds', () => {
    const ms = new Date(2024, 2, 5, 7, 8, 9).getTime();
    // The whole-second value has ten digits and is multiplied by 1000; the thirteen-digit text
    // below is used as it is.
    expect(formatDate(ms / 1000, 'yyyy-mm-dd hh:MM:ss')).toBe('2024-03-05 07:08:09');
    expect(formatDate(String(ms), 'yyyy-mm-dd hh:MM:ss')).toBe('2024-03-05 07:08:09');
  });

  it('keeps literal letters of a mask as they are', () => {
    // T is no mask token, so it is bracketed to stop dayjs from interpreting it.
    expect(formatDate('2024-03-05', 'yyyy年mm月dd日 T')).toBe('2024年03月05日 T');
  });

  it('counts calendar days', () => {
    // Little more than 24 hours pass, but both ends are cut to the start of their day, and 29
    // February lies between: 2.
    expect(daysBetween('2024-02-28 23:59:59', '2024-03-01 00:00:01')).toBe(2);
    expect(daysBetween('2024-03-01', '2024-02-28')).toBe(-2);
    expect(daysBetween('x', '2024-02-28')).toBeNull();
  });
});
