/*
 * Fixes how loosely typed server replies are read, one table per helper. The first block decides
 * whether a reply counts as a success, where near misses such as "true" must be refused. The
 * second covers single values, which are read more leniently, and the filters that keep lists and
 * nulls from passing as records.
 */
import { describe, expect, it } from 'vitest';
import { asNumber, asText, codeOk, isOk, isOne, isSet, recordOf, recordsOf, replyToken } from './reply';

describe('reply judgement', () => {
  it.each([
    [true, true],
    ['true', false],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('status %j succeeds: %j', (status, want) => {
    expect(isOk({ status } as never)).toBe(want);
  });

  // Number() turns both null and "" into 0, so these two rows fail if the type check or the
  // empty-text check in codeOk is dropped.
  it.each([
    [0, true],
    ['0', true],
    [undefined, false],
    [null, false],
    ['', false],
    [1, false],
    ['x', false],
  ])('code %j succeeds: %j', (code, want) => {
    expect(codeOk({ code } as never)).toBe(want);
  });

  it.each([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('status %j counts as 1: %j', (status, want) => {
    expect(isOne({ status })).toBe(want);
  });

  // A list passes the typeof test for objects, so ["abc"] gives "" only because it has no `token`
  // property.
  it.each([
    [{ token: 'abc' }, 'abc'],
    [{ token: '' }, ''],
    [{ token: 12 }, ''],
    [{ token: { a: 1 } }, ''],
    [{}, ''],
    [null, ''],
    ['abc', ''],
    [['abc'], ''],
  ])('the token of data %j is %j', (data, want) => {
    expect(replyToken({ data })).toBe(want);
  });

  it('a null reply is a refusal', () => {
    expect(isOk(null)).toBe(false);
    expect(codeOk(undefined)).toBe(false);
  });
});

describe('server values', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [{}, false],
  ])('flag %j is set: %j', (v, want) => expect(isSet(v)).toBe(want));

  it('text shows text and numbers, never records', () => {
    expect(asText('a')).toBe('a');
    expect(asText(3)).toBe('3');
    expect(asText({ a: 1 })).toBe('');
    expect(asText([1])).toBe('');
    expect(asText(null)).toBe('');
  });

  // Blank text and null must not become 0, which a caller could take for a real amount; NaN equals
  // nothing, itself included, hence toBeNaN.
  it('numbers compare by value', () => {
    expect(asNumber('3')).toBe(3);
    expect(asNumber(3)).toBe(3);
    expect(asNumber('')).toBeNaN();
    expect(asNumber(null)).toBeNaN();
  });

  it('lists keep only records', () => {
    expect(recordsOf([null, { a: 1 }, 3, [2], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf(null)).toEqual([]);
  });

  // The list row has an extra pair of brackets because it.each unpacks the outer one as the
  // arguments.
  it.each([[null], [undefined], [[{ a: 1 }]], ['x'], [3]])('%j reads as an empty record', (value) => {
    expect(recordOf(value)).toEqual({});
  });

  it('a record reads as itself', () => {
    const record = { cashincome: 1 };
    // toBe asks for the same object, not a copy, so a change made through the result also shows in
    // the original record.
    expect(recordOf(record)).toBe(record);
  });
});
