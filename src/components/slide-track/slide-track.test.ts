/*
 * Drives the slider with a fake clock and synthetic touch events, and reads its position back from
 * the rendered dots and the inline style of the track. The clock is faked before a test mounts
 * anything, so the autoplay timer belongs to it and time moves when a test advances it. The async
 * form of advancing also lets Vue re-render before the next read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import SlideTrack from './slide-track.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The caller's props are spread last, so a case can override the 3000 ms autoplay.
 */
const draw = (items: string[], props: Record<string, unknown> = {}) =>
  mount(SlideTrack, {
    props: { items, autoplay: 3000, ...props },
    slots: { default: ({ item }: { item: unknown }) => h('b', String(item)) },
  });

/**
 * Gives -1 when no dot is active, so a missing dot cannot pass for index 0.
 */
const activeDot = (w: ReturnType<typeof draw>) => w.findAll('.slide-track__dot').findIndex((d) => d.classes('slide-track__dot--active'));
const offset = (w: ReturnType<typeof draw>) => w.find('.slide-track__track').attributes('style');

describe('slide track', () => {
  it('moves on by itself and wraps round from the last item to the first', async () => {
    const w = draw(['a', 'b', 'c']);
    const seen: number[] = [activeDot(w)];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(3000);
      seen.push(activeDot(w));
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('wraps seamlessly: the first item is drawn after the last while the track moves on', async () => {
    const w = draw(['a', 'b', 'c']);
    // Steps start at 3000 and 6000 ms; the extra 600 lets the second one finish. The 2400 below
    // brings the clock to 9000, where the third starts.
    await vi.advanceTimersByTimeAsync(6000 + 600);
    await vi.advanceTimersByTimeAsync(2400);
    // The third autoplay step has started: the track goes on to position 3, with item 0 beside it.
    expect(offset(w)).toContain('-300%');
    expect(w.findAll('.slide-track__item')[0].attributes('style')).toContain('300%');
    await vi.advanceTimersByTimeAsync(600);
    // The track has jumped from position 3 back to 0 and item 0 has lost its shift, so the same
    // picture stays in view.
    expect(offset(w)).toContain('calc(0% + 0px)');
    expect(w.findAll('.slide-track__item')[0].attributes('style')).toBeUndefined();
  });

  it('a tap reports the index of the tapped item', async () => {
    const w = draw(['a', 'b', 'c']);
    await w.findAll('.slide-track__item')[2].trigger('click');
    expect(w.emitted('tap')).toEqual([[2]]);
  });

  it.each([
    ['a long swipe to the left shows the next item', -200, 1],
    ['a long swipe to the right from the first shows the last', 200, 2],
    ['a short swipe stays', -5, 0],
  ])('%s', async (_label, dx, want) => {
    const w = draw(['a', 'b', 'c'], { autoplay: 0 });
    const el = w.find('.slide-track');
    // The test DOM does no layout, so the width is supplied by hand: a swipe of 200 is half of it,
    // one of 5 barely moves.
    Object.defineProperty(el.element, 'clientWidth', { value: 400 });
    await el.trigger('touchstart', { touches: [{ clientX: 300, clientY: 0 }] });
    await el.trigger('touchmove', { touches: [{ clientX: 300 + dx, clientY: 0 }] });
    await el.trigger('touchend', { touches: [], changedTouches: [{ clientX: 300 + dx, clientY: 0 }] });
    await vi.advanceTimersByTimeAsync(600);
    expect(activeDot(w)).toBe(want);
  });

  it('one item does not move and shows no dots', async () => {
    const w = draw(['a']);
    await vi.advanceTimersByTimeAsync(9000);
    expect(w.findAll('.slide-track__dot')).toHaveLength(0);
    expect(offset(w)).toContain('calc(0% + 0px)');
    await nextTick();
  });
});
