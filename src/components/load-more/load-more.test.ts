/*
 * Checks the footer of a paged list: its text for each load status, and that a tap asks for more
 * only when more can be loaded.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LoadMore from './load-more.vue';

describe('load-more', () => {
  it.each([
    ['loadmore', '轻轻上拉'],
    ['loading', '努力加载中'],
    ['nomore', '实在没有了'],
  ] as const)('shows %s as "%s"', (status, text) => {
    expect(mount(LoadMore, { props: { status } }).text()).toContain(text);
  });

  it.each([
    ['loadmore', 1],
    ['loading', 0],
    ['nomore', 0],
  ] as const)('a tap in %s asks for more %i times', async (status, times) => {
    const w = mount(LoadMore, { props: { status } });
    await w.trigger('click');
    // emitted() has no entry for an event that never fired, so the missing case counts as 0.
    expect(w.emitted('loadmore')?.length ?? 0).toBe(times);
  });

  // The status is loadmore, which normally reacts to a tap, so the silence comes from tappable:
  // false alone.
  it('shows a list\'s own texts and ignores taps when told to', async () => {
    const texts = { loadmore: '点击或上拉加载更多', loading: '正在加载中', nomore: '没有更多了' };
    const w = mount(LoadMore, { props: { status: 'loadmore', texts, tappable: false } });
    expect(w.text()).toContain('点击或上拉加载更多');
    await w.trigger('click');
    expect(w.emitted('loadmore')).toBeUndefined();
  });
});
