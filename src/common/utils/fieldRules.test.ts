import { describe, expect, it } from 'vitest';
import { firstBrokenRule, isMobile, lengthBetween, required } from './fieldRules';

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

  it('reports the first broken rule in order, and nothing when all hold', () => {
    const rules = [required('必填'), lengthBetween(2, 3, '长度不对')];
    expect(firstBrokenRule(rules, '')).toBe('必填');
    expect(firstBrokenRule(rules, undefined)).toBe('必填');
    expect(firstBrokenRule(rules, 'a')).toBe('长度不对');
    expect(firstBrokenRule(rules, 'abc')).toBe('');
  });

  it('counts an emoji as one character', () => {
    expect(firstBrokenRule([lengthBetween(2, 2, 'x')], '😀😀')).toBe('');
  });
});
