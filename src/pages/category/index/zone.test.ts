/*
 * Checks that the period title keeps the dates of two server times, leaving a side empty for a
 * missing, null or object time.
 */
import { describe, expect, it } from 'vitest';
import { periodTitle } from './zone';

describe('period title', () => {
  it.each([
    [{ onlinetime: '2024-05-01 10:00:00', offlinetime: '2024-05-03 22:00:00' }, '团购定制日期：2024-05-01-2024-05-03'],
    [{ onlinetime: '2024-05-01 10:00:00' }, '团购定制日期：2024-05-01-'],
    [{ onlinetime: '2024-05-01', offlinetime: null }, '团购定制日期：2024-05-01-'],
    [{ onlinetime: { at: 1 }, offlinetime: 20240503 }, '团购定制日期：-20240503'],
  ])('%j reads %s', (group, text) => {
    expect(periodTitle(group as never)).toBe(text);
  });
});
