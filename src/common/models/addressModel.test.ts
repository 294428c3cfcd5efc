/*
 * Checks how an address reply becomes the editor's address, and which replies give none.
 */
import { describe, expect, it } from 'vitest';
import { filledText, shipAddressOf } from './addressModel';

describe('the address a shipDetail reply gives', () => {
  it('reads a record, with blank-only fields empty and the default flag by value', () => {
    // Ids arrive as text and leave as numbers. The flag '0' must read as false, although a
    // non-empty string is truthy in JavaScript.
    expect(shipAddressOf({ id: '2', name: '李四', mobile: '13912345678', areaId: '110105', areaName: '北京市 北京市 朝阳区', address: '   ', isDefault: '0' })).toEqual({
      id: 2,
      name: '李四',
      mobile: '13912345678',
      areaId: 110105,
      areaName: '北京市 北京市 朝阳区',
      address: '',
      isDefault: false,
    });
  });

  // Lists need their own refusal, since `typeof` calls them objects too.
  it.each([
    ['a list', [{ id: 2, name: '李四' }]],
    ['an empty list', []],
    ['null', null],
    ['text', '李四'],
    ['a number', 2],
    ['nothing', undefined],
  ])('%s is no address', (_case, data) => {
    expect(shipAddressOf(data)).toBeNull();
  });

  // Only text made wholly of blanks, the full-width space included, is emptied; outer blanks
  // around real text stay.
  it.each([
    ['  ', ''],
    ['\u3000', ''],
    [' 科苑路 ', ' 科苑路 '],
    [{}, ''],
    [5, '5'],
  ])('text %j is read as %j', (value, text) => {
    expect(filledText(value)).toBe(text);
  });
});
