/*
 * Checks which parts a record list shows for each pair of load status and row count. With rows
 * there is a footer whose text follows the status; without rows there is the empty state, except
 * while loading, when neither appears. A tap on the footer asks for more only when more can be
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RecordList from './record-list.vue';
import type { LoadStatus } from '@/common/composables/usePagedList';

/**
 * The stub prints both props as one text, so a single check covers the message and the picture.
 */
const stubs = { 'van-empty': { props: ['description', 'image'], template: '<div class="empty">{{ description }}|{{ image }}</div>' }, 'van-loading': true };

/**
 * The slot holds one row whatever `count` says, so the differing results come from `count` and
 * `status`.
 */
function render(status: LoadStatus, count: number, footer = true) {
  return mount(RecordList, { props: { status, count, emptyText: '暂无余额明细', footer }, slots: { default: '<p class="row">row</p>' }, global: { stubs } });
}

describe('record-list', () => {
  it.each([
    ['loadmore', '轻轻上拉'],
    ['loading', '努力加载中'],
    ['nomore', '实在没有了'],
  ] as const)('under rows, the footer of "%s" reads "%s", and a tap asks for more only in "loadmore"', async (status, text) => {
    const w = render(status, 3);
    expect(w.find('.row').exists()).toBe(true);
    expect(w.find('.record-list__footer').text()).toBe(text);
    await w.find('.record-list__footer').trigger('click');
    // `emitted` gives undefined for an event that never fired, which counts as 0 here.
    expect(w.emitted('loadmore')?.length ?? 0).toBe(status === 'loadmore' ? 1 : 0);
  });

  it.each(['loadmore', 'nomore'] as const)('no rows in "%s" shows the empty state with its text and picture', (status) => {
    const w = render(status, 0);
    expect(w.find('.empty').text()).toBe('暂无余额明细|/static/images/empty/data.png');
    expect(w.find('.record-list__footer').exists()).toBe(false);
  });

  it('no rows while the first page loads shows neither the empty state nor a footer', () => {
    const w = render('loading', 0);
    expect(w.find('.empty').exists()).toBe(false);
    expect(w.find('.record-list__footer').exists()).toBe(false);
  });

  it('a list without a footer shows its rows alone', () => {
    expect(render('nomore', 2, false).find('.record-list__footer').exists()).toBe(false);
  });
});
