/*
 * Mounts the back-to-top button inside a scrollable page frame and checks when it shows and how it
 * scrolls back. The tests move the frame by hand and step a fake clock, so both the animation and
 * the first offset reading can be observed between frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import BackTop from './back-top.vue';

// Frames, performance and Date are faked together so that elapsed time and animation frames
// advance in step. This has to happen before the component mounts.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function inPage() {
  const host = defineComponent({ setup: () => () => h('div', { class: 'page-frame' }, [h(BackTop, null, () => 'top')]) });
  const w = mount(host, { attachTo: document.body });
  const box = w.find('.page-frame').element as HTMLElement;
  // Setting scrollTop alone tells the component nothing here, so the scroll event is sent by hand
  // and the redraw awaited.
  const scroll = async (y: number) => {
    box.scrollTop = y;
    box.dispatchEvent(new Event('scroll'));
    await w.vm.$nextTick();
  };
  return { w, box, scroll, button: () => w.find('.van-back-top') };
}

describe('back-top', () => {
  it.each([
    [0, false],
    [199, false],
    [200, true],
    [1200, true],
  ])('at a scroll offset of %i it shows: %s', async (y, shown) => {
    const { scroll, button } = inPage();
    await scroll(y);
    expect(button().classes('van-back-top--active')).toBe(shown);
  });

  it('scrolls its page back to the top over 500 ms, not at once', async () => {
    const { box, scroll, button } = inPage();
    await scroll(1000);
    await button().trigger('click');
    // At 250 of 500 ms the offset must lie strictly between 1000 and 0; a further 300 ms makes
    // 550, past the end.
    await vi.advanceTimersByTimeAsync(250);
    expect(box.scrollTop).toBeGreaterThan(0);
    expect(box.scrollTop).toBeLessThan(1000);
    await vi.advanceTimersByTimeAsync(300);
    expect(box.scrollTop).toBe(0);
  });

  it('placed in a page already scrolled, reads the offset in the next frame rather than while the page draws', async () => {
    const { w, box, button } = inPage();
    // No scroll event follows, so the button can learn of the 600 only by reading the offset
    // itself.
    box.scrollTop = 600;
    await w.vm.$nextTick();
    expect(button().classes('van-back-top--active')).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(button().classes('van-back-top--active')).toBe(true);
  });
});
