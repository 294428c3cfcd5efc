/*
 * Checks how lazily loaded widgets take turns at being drawn, and what happens when one is removed
 * early or its code fails to arrive. Stub widgets render a `.drawn` paragraph, so the page text
 * tells which have had their turn. The queue of turns lives at module level and outlasts a test,
 * so each test lets its widgets be drawn or drop out; a leftover would use up a frame of the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { nearWidget } from './nearWidget';

// Without an observer every place counts as near at once, as when the widgets' time limit ends.
vi.stubGlobal('IntersectionObserver', undefined);
afterEach(() => vi.useRealTimers());

const widget = (name: string) => nearWidget(() => Promise.resolve({ default: defineComponent({ setup: () => () => h('p', { class: 'drawn' }, name) }) }));
// A frame is painted, then the turn's task runs.
async function frame() {
  // 20 ms is a little more than one frame at 60 Hz (about 16.7 ms).
  await vi.advanceTimersByTimeAsync(20);
  await flushPromises();
}

describe('widgets below the fold', () => {
  it('arriving together, are drawn one per task after a painted frame, in the order they arrived', async () => {
    vi.useFakeTimers();
    const [a, b, c] = ['a', 'b', 'c'].map(widget);
    const wrapper = mount(defineComponent({ setup: () => () => h('div', [h(a), h(b), h(c)]) }));
    await flushPromises();
    const drawn = () => wrapper.findAll('.drawn').map((p) => p.text());
    expect(drawn()).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await frame();
      expect(drawn()).toEqual(expected);
    }
  });

  it('gone before its turn, is never drawn and does not hold up the next', async () => {
    vi.useFakeTimers();
    const [a, b] = ['a', 'b'].map(widget);
    const showA = ref(true);
    const wrapper = mount(defineComponent({ setup: () => () => h('div', [showA.value ? h(a) : null, h(b)]) }));
    await flushPromises();
    // Both are queued by now. Unmounting the first takes its turn out of the queue, so the very
    // next frame goes to `b`.
    showA.value = false;
    await frame();
    expect(wrapper.findAll('.drawn').map((p) => p.text())).toEqual(['b']);
  });

  it('whose code cannot be fetched, comes when the connection returns', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fails = true;
    const load = vi.fn(() => (fails ? Promise.reject(new TypeError('offline')) : Promise.resolve({ default: defineComponent({ setup: () => () => h('p', { class: 'drawn' }, 'x') }) })));
    const wrapper = mount(nearWidget(load));
    await frame();
    expect(wrapper.find('.drawn').exists()).toBe(false);
    fails = false;
    window.dispatchEvent(new Event('online'));
    await frame();
    // The second call proves that the failed promise was dropped; a cached rejection would leave
    // the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(wrapper.find('.drawn').exists()).toBe(true);
  });
});
