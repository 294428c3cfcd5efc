/*
 * Pins the texts of the wallet's change and deposit. The change needs both parts, so a balance of
 * 10 alone shows 0.00, while a non-zero deposit keeps its own form: 1500 stays without decimals.
 */
import { describe, expect, it } from 'vitest';
import { changeText, depositText } from './walletAmounts';

describe('wallet amounts', () => {
  it.each([
    [{ balance: 1000.5, cashincome: 0.25 }, '1,000.75'],
    [{ balance: '0.1', cashincome: '0.2' }, '0.30'],
    [{ balance: 19.99, cashincome: 0 }, '19.99'],
    [{}, '0.00'],
    [{ balance: 10 }, '0.00'],
    [{ balance: 'x', cashincome: 1 }, '0.00'],
  ])('%o shows %s', (record, text) => expect(changeText(record)).toBe(text));

  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0.00', '0.00'],
    [1500, '1500'],
    ['88.5', '88.5'],
  ])('deposit %s shows %s', (value, text) => expect(depositText(value)).toBe(text));
});
