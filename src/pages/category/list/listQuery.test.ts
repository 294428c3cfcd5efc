/*
 * Input and result tables for the three pure functions that turn the list page's query and sort
 * choice into request values.
 */
import { describe, expect, it } from 'vitest';
import { channelOf, filterOf, orderText } from './listQuery';

describe('goods list query', () => {
  // Later steps win: type "hot" replaces the whole filter and so drops the keyword, a label is
  // then added beside it, and id "9" overwrites catId "3". Flags from the query stay text, "true"
  // rather than true.
  it.each([
    ['no query', {}, {}],
    ['a keyword', { key: '茶' }, { searchName: '茶' }],
    ['a keyword with type hot', { key: '茶', type: 'hot' }, { hot: true }],
    ['type recommend', { type: 'recommend' }, { recommend: true }],
    ['a category and a brand', { catId: '3', brandId: '2' }, { catId: '3', brandId: '2' }],
    ['id in place of catId', { catId: '3', id: '9' }, { catId: '9' }],
    ['empty fields', { catId: '', brandId: '', labelId: '' }, {}],
    ['query flags as text', { hot: 'true', labelId: '5' }, { hot: 'true', labelId: '5' }],
    ['type hot with a label', { type: 'hot', labelId: '5' }, { hot: true, labelId: '5' }],
  ])('%s', (_label, query, where) => {
    expect(filterOf(query)).toEqual(where);
  });

  it.each([
    [{}, 'exchange'],
    [{ type: '' }, 'exchange'],
    [{ type: 'maker' }, 'maker'],
    [{ type: 'jtchange' }, 'jtchange'],
  ])('%j opens goods as %s', (query, channel) => {
    expect(channelOf(query)).toBe(channel);
  });

  // A key other than sort gets "sort asc" appended; sort itself goes alone.
  it.each([
    ['sort', 'asc', 'sort asc'],
    ['sort', 'desc', 'sort desc'],
    ['price', 'desc', 'price desc,sort asc'],
    ['buyCount', 'asc', 'buyCount asc,sort asc'],
  ] as const)('%s %s is sent as "%s"', (key, dir, text) => {
    expect(orderText(key, dir)).toBe(text);
  });
});
