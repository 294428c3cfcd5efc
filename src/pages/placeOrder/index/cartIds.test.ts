/*
 * Checks which query texts yield cart ids: quoted lists come back as strings, bare numbers as
 * numbers, and empty or zero ids as null.
 */
import { describe, expect, it } from 'vitest';
import { parseCartIds } from './cartIds';

describe('cart ids of the query', () => {
  it.each([
    ['7', 7],
    ['"12,13"', '12,13'],
    ['"12"', '12'],
  ])('%s names lines', (text, ids) => {
    expect(parseCartIds(text)).toBe(ids);
  });

  it.each([[undefined], [''], ['abc'], ['0'], ['""'], ['" , "'], ['null'], ['[]'], ['[7]'], ['{}'], ['true'], ['"0"']])('%s names none', (text) => {
    expect(parseCartIds(text)).toBeNull();
  });
});
