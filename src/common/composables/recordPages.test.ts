/*
 * Feeds hand-made replies to the three list readers and checks the rows, the end flag and the
 * toasts that come out. Two of them judge by `code` and one by `status`; the page readers toast a
 * refusal's message, which the mocked `toast` collects in `shown`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted along with the mock, so the array exists before the imports below load the mocked
 * module.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('../utils/toast', () => ({ toast: (t: string) => (shown.push(t), Promise.resolve()) }));

import { listByCode, pageByCode, pageByStatus } from './recordPages';
import { pageEnds } from './usePagedList';

const reply = (fields: Record<string, unknown>) => ({ msg: '', data: null, ...fields }) as never;

beforeEach(() => {
  shown.length = 0;
});

describe('record list pages', () => {
  // Zero total pages makes page 1 the last, so an empty list ends at once. The null and the string
  // in `data` are dropped.
  it.each([
    [1, 3, false],
    [3, 3, true],
    [1, 0, true],
  ])('a status page %j of %j pages is the last: %s', (page, totalPages, done) => {
    const res = pageByStatus(reply({ status: true, data: [{ memo: 'a' }, null, 'x'], otherData: { totalPages } }), page);
    expect(res).toEqual({ rows: [{ memo: 'a' }], done });
  });

  // Success needs a real `true`; the string 'true' and the number 1 are refusals.
  it.each([[false], ['true'], [1]])('a status of %j is a refusal that shows its message', (status) => {
    expect(pageByStatus(reply({ status, msg: '查询失败' }), 1)).toBeNull();
    expect(shown).toEqual(['查询失败']);
  });

  it('a refusal without a message shows no empty toast', () => {
    pageByStatus(reply({ status: false }), 1);
    expect(shown).toEqual([]);
  });

  // A string '0' passes as success, but a missing code is a refusal even when rows came with it.
  it.each([
    [{ code: 0, data: { list: [{ id: 1 }], count: 31 } }, { rows: [{ id: 1 }], count: 31 }],
    [{ code: '0', data: { list: null, count: 0 } }, { rows: [], count: 0 }],
    [{ code: 0, data: null }, { rows: [], count: undefined }],
    [{ code: 1, data: { list: [{ id: 1 }], count: 1 } }, null],
    [{ data: { list: [{ id: 1 }] } }, null],
  ])('a code list %j reads as %j', (fields, out) => {
    expect(listByCode(reply(fields))).toEqual(out);
  });

  // With 15 a page, 31 records need a third page while 30 end on page 2. By rows, 20 + 5 reaches
  // 25, but 10 + 5 does not.
  it.each([
    ['pages of 15, count 31, page 2', (count: unknown) => pageEnds.byCountPages(2, count, 15), 31, false],
    ['pages of 15, count 30, page 2', (count: unknown) => pageEnds.byCountPages(2, count, 15), 30, true],
    ['20 rows before, count 25', (count: unknown, rows: number) => pageEnds.byCountRows(count, 20 + rows), 25, true],
    ['10 rows before, count 25', (count: unknown, rows: number) => pageEnds.byCountRows(count, 10 + rows), 25, false],
  ])('a code page with %s tells its end', (_, isLast, count, done) => {
    const rows = Array.from({ length: 5 }, (_, id) => ({ id }));
    expect(pageByCode(reply({ code: 0, data: { list: rows, count } }), isLast)).toEqual({ rows, done });
  });

  it.each([
    [{}, ['服务繁忙']],
    [{ quiet: true }, []],
  ])('a refused code page with %j gives null and shows %j', (opts, toasts) => {
    expect(pageByCode(reply({ code: 1, msg: '服务繁忙', data: { list: [{ id: 1 }], count: 1 } }), () => true, opts)).toBeNull();
    expect(shown).toEqual(toasts);
  });
});
