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
    expect(w.emitted('loadmore')?.length ?? 0).toBe(times);
  });
});
