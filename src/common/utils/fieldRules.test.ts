/*
 * Runs the form rules and the input formatters on typed and pasted values. The rules only judge a
 * value, while the formatters change it before a rule sees it, so the mobile table feeds the
 * formatter's result into `isMobile`.
 */
import { describe, expect, it } from 'vitest';
import { amountInput, firstBrokenRule, isMobile, lengthBetween, noSpaces, required } from './fieldRules';

describe('field rules', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    [' 13912345678', false],
    [13912345678, true],
    ['', false],
  ])('mobile %j is valid: %s', (value, valid) => {
    expect(isMobile(value)).toBe(valid);
  });

  // An empty value breaks both rules, so getting "必填" proves that order decides. Undefined counts
  // as empty text.
  it('reports the first broken rule in order, and nothing when all hold', () => {
    const rules = [required('必填'), lengthBetween(2, 3, '长度不对')];
    expect(firstBrokenRule(rules, '')).toBe('必填');
    expect(firstBrokenRule(rules, undefined)).toBe('必填');
    expect(firstBrokenRule(rules, 'a')).toBe('长度不对');
    expect(firstBrokenRule(rules, 'abc')).toBe('');
  });

  // The length of "😀😀" is 4 in UTF-16 units but 2 in code points, which is what the rule counts.
  it('counts an emoji as one character', () => {
    expect(firstBrokenRule([lengthBetween(2, 2, 'x')], '😀😀')).toBe('');
  });

  it.each([
    [' 13900139002', '13900139002'],
    ['139 0013 9002', '13900139002'],
    ['139\u30000013\u00a09002 ', '13900139002'],
    ['1390013900299', '13900139002'],
    ['   ', ''],
  ])('a mobile field takes %j as %j', (typed, value) => {
    expect(noSpaces(11)(typed)).toBe(value);
    expect(isMobile(noSpaces(11)(typed))).toBe(value !== '');
  });

  // Later points are dropped and their digits joined: "12.3.4" splits into 12, 3 and 4 and becomes
  // "12.34". A minus survives only in front.
  it.each([
    ['１００', '100'],
    ['1０0', '100'],
    [' 12 ', '12'],
    ['12.3.4', '12.34'],
    ['１２．５', '12.5'],
    ['-1', '-1'],
    ['1-2', '12'],
    ['12a3', '123'],
    ['   ', ''],
  ])('an amount field takes %j as %j', (typed, value) => expect(amountInput(typed)).toBe(value));
});
