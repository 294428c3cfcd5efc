/*
 * Checks the two flag helpers with the default flag as boolean, number, text and missing value: a
 * set flag earns the badge, an unset one the "设默认" offer, a missing one neither.
 */
import { describe, expect, it } from 'vitest';
import { canSetDefault, isDefaultCard } from './cardFlags';

describe('bank card flags', () => {
  it.each([
    [true, true, false],
    [1, true, false],
    ['1', true, false],
    [false, false, true],
    [0, false, true],
    ['0', false, true],
    ['false', false, true],
    [undefined, false, false],
    [null, false, false],
  ])('isdefault %s: badge %s, "设默认" %s', (isdefault, badge, setDefault) => {
    expect(isDefaultCard({ isdefault })).toBe(badge);
    expect(canSetDefault({ isdefault })).toBe(setDefault);
  });
});
