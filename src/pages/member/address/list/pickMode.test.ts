/*
 * Runs `handBackAddress` against a fake page stack to see what reaches the page below. The fake
 * `writeToPreviousPage` records the fields and copies those the page already has, while
 * `params.areaId` is written by the function itself through `getCurrentPages`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { handBackAddress } from './pickMode';

const shell = vi.hoisted(() => ({ pages: [] as Array<{ state: Record<string, unknown> | null }>, written: [] as unknown[] }));
vi.mock('@/platform', () => ({
  getCurrentPages: () => shell.pages,
  writeToPreviousPage: (fields: Record<string, unknown>) => {
    shell.written.push(fields);
    const below = shell.pages[shell.pages.length - 2]?.state;
    // A key the page does not hold is skipped, which is why the card page keeps only its
    // `cardInfo`.
    if (below) for (const [k, v] of Object.entries(fields)) if (k in below) below[k] = v;
    return true;
  },
}));

const address = { id: 2, name: '李四', mobile: '13912345678', areaId: 110105, areaName: '北京市 北京市 朝阳区', address: '建国路88号', isDefault: false };

beforeEach(() => {
  shell.pages = [];
  shell.written = [];
});

describe('handing back a picked address', () => {
  it.each([
    ['place order', { userShip: {}, params: { ids: '7', areaId: 0 } }, { userShip: address, params: { ids: '7', areaId: 110105 } }],
    ['a page without params', { userShip: {} }, { userShip: address }],
    ['a page whose params is not a record', { userShip: {}, params: 'x' }, { userShip: address, params: 'x' }],
    ['a page that takes no address', { cardInfo: null }, { cardInfo: null }],
  ])('into %s writes only what it exposes', (_case, state, expected) => {
    const below = reactive(state as Record<string, unknown>);
    // The last entry stands for the list itself, so the target is the one before it.
    shell.pages = [{ state: below }, { state: null }];
    handBackAddress(address);
    expect(JSON.parse(JSON.stringify(below))).toEqual(expected);
    // The write is attempted once even when the page takes none of its fields.
    expect(shell.written).toHaveLength(1);
  });

  // Renaming the source row after the handover must not show below, which holds only if the record
  // was copied and not shared.
  it('hands over a copy, so the list reloading does not change the picked address', () => {
    const below = reactive({ userShip: {} as Record<string, unknown> });
    shell.pages = [{ state: below }, { state: null }];
    const row = { ...address };
    handBackAddress(row);
    row.name = '改了';
    expect(below.userShip.name).toBe('李四');
  });
});
