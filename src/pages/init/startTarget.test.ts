/*
 * Checks that a saved launch page is followed, query included, only when it is a record whose
 * `url` is a non-empty text other than the start page; everything else in the table, bare texts
 * included, leads to `HOME_PAGE`.
 */
import { describe, expect, it } from 'vitest';
import { HOME_PAGE, startTarget } from './startTarget';

describe('start page target', () => {
  it.each([
    ['a goods page record, query included', { url: '/pages/goods/goodDetails/goodDetails?id=7' }, '/pages/goods/goodDetails/goodDetails?id=7'],
    ['the start page itself', { url: '/pages/init/init' }, HOME_PAGE],
    ['the text form', '/pages/index/default/default', HOME_PAGE],
    ['another text', '/pages/index/cart/cart', HOME_PAGE],
    ['the empty text', '', HOME_PAGE],
    ['a record with an empty url', { url: '' }, HOME_PAGE],
    ['a record without url', {}, HOME_PAGE],
    ['a url that is not text', { url: 42 }, HOME_PAGE],
    ['null', null, HOME_PAGE],
  ])('%s leads to %s', (_, lastPage, target) => {
    expect(startTarget(lastPage)).toBe(target);
  });
});
