/*
 * Checks `useNearViewport` through a small component that prints its answer, with a fake in place
 * of the browser's observer. The fake remembers its latest instance, so a test can report an
 * intersection by hand. The cases cover arrival, the time limit and an environment without an
 * observer.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useNearViewport } from './lifecycle';

class FakeObserver {
  static last: FakeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
  fire(isIntersecting: boolean) {
    this.callback([{ isIntersecting }]);
  }
}

const Probe = defineComponent(() => {
  // Vue fills this ref before the mounted hook runs; were it still empty, the hook would answer
  // true at once.
  const box = ref<HTMLElement | null>(null);
  const near = useNearViewport(box);
  return () => h('div', { ref: box }, near.value ? 'near' : 'far');
});

describe('useNearViewport', () => {
  it('stays false until the element comes near, then stays true and stops watching', async () => {
    // Has to come before the mount, since the hook looks for an observer during setup.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const w = mount(Probe);
    const observer = FakeObserver.last!;
    expect(observer.observed).toEqual([w.element]);
    observer.fire(false);
    await w.vm.$nextTick();
    expect(w.text()).toBe('far');
    observer.fire(true);
    await w.vm.$nextTick();
    expect(w.text()).toBe('near');
    expect(observer.disconnected).toBe(true);
    vi.unstubAllGlobals();
  });

  it('comes anyway once the page has been up for a while', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const w = mount(Probe);
    // The default limit is 2000 ms: at 1999 the answer is still 'far', and one more millisecond
    // turns it.
    vi.advanceTimersByTime(1999);
    await w.vm.$nextTick();
    expect(w.text()).toBe('far');
    vi.advanceTimersByTime(1);
    await w.vm.$nextTick();
    expect(w.text()).toBe('near');
    expect(FakeObserver.last!.disconnected).toBe(true);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('is true at once where there is no observer', () => {
    // `typeof` gives 'undefined' for a global set to undefined, just as for a missing one.
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(mount(Probe).text()).toBe('near');
    vi.unstubAllGlobals();
  });
});
