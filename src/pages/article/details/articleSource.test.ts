/*
 * Tables of inputs and results for the helpers behind the article page: which call an idType leads
 * to, whether the header shows, which cover address is used and what the share request holds.
 */
import { describe, expect, it } from 'vitest';
import { coverOf, shareBody, showsHeader, sourceOf } from './articleSource';

describe('article source by idType', () => {
  // The last column is leaveWhenRefused. The id key is spelt "Id" for articles and "id" for the
  // other two, and toEqual fails on a swap.
  it.each([
    [1, '文章详情', 'articleInfo', { Id: '5' }, true],
    ['1', '文章详情', 'articleInfo', { Id: '5' }, true],
    ['2', '公告详情', 'noticeInfo', { id: '5' }, false],
    [3, '图文消息', 'messageDetail', { id: '5' }, false],
  ])('%j loads %s through %s', (idType, title, call, body, leaves) => {
    const s = sourceOf(idType)!;
    expect([s.title, s.call, s.body('5'), s.leaveWhenRefused]).toEqual([title, call, body, leaves]);
  });

  // None of these leads to 1, 2 or 3: "abc" becomes NaN and "0" the number 0, and neither has a
  // source.
  it.each([4, '0', '', undefined, null, 'abc'])('%j loads nothing', (idType) => {
    expect(sourceOf(idType)).toBeUndefined();
  });
});

describe('article view', () => {
  it.each([
    ['false', false],
    ['true', true],
    ['0', true],
    [undefined, true],
    [false, true],
  ])('isShow %j shows the header: %s', (isShow, shown) => {
    expect(showsHeader(isShow)).toBe(shown);
  });

  // The text "null" gives the local banner, while a real null gives no address.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png?x-oss-process=image/resize,m_lfit,h_320,w_240'],
    ['null', '/static/images/common/empty-banner.png'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('cover %j is %j', (cover, src) => {
    expect(coverOf(cover)).toBe(src);
  });

  it.each([
    ['tok', { token: 'tok' }],
    ['', {}],
    [null, {}],
  ])('the share body carries the token only when one is stored (%j)', (token, extra) => {
    expect(shareBody('5', '2', token)).toEqual({
      client: 2,
      url: '/pages/share/jump/jump',
      type: 1,
      page: 5,
      params: { articleId: '5', articleType: '2' },
      ...extra,
    });
  });
});
