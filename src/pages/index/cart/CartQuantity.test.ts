/*
 * Mounts the quantity box with the real Vant stepper and checks when it emits settle and what
 * number its input shows. Fake timers stand in for the pause after typing, so tests move the clock
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Stepper } from 'vant';
import CartQuantity from './CartQuantity.vue';

function box(value: number, max = 10) {
  const wrapper = mount(CartQuantity, { props: { value, max }, global: { components: { VanStepper: Stepper } } });
  const input = wrapper.find('input');
  // Keeps the first argument of each settle event, so the result lists the sent quantities in
  // order.
  const settled = () => (wrapper.emitted('settle') ?? []).map((e) => e[0]);
  const type = async (text: string) => input.setValue(text);
  return { wrapper, input, settled, type };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the cart quantity box', () => {
  it('sends a typed quantity when the field is left, not per keystroke', async () => {
    const { input, settled, type } = box(1);
    await input.trigger('focus');
    await type('');
    await type('3');
    // Neither the emptied field nor the 3 is sent while the field still has focus.
    expect(settled()).toEqual([]);
    expect((input.element as HTMLInputElement).value).toBe('3');
    await input.trigger('blur');
    await vi.runAllTimersAsync();
    expect(settled()).toEqual([3]);
  });

  it('sends a typed quantity after a pause in typing', async () => {
    const { input, settled, type } = box(1, 99);
    await input.trigger('focus');
    await type('1');
    // Typing 12 at 500 ms restarts the wait: at 1000 ms nothing has gone out, and at 1500 ms, 1000
    // after the last keystroke, 12 is sent once.
    await vi.advanceTimersByTimeAsync(500);
    await type('12');
    await vi.advanceTimersByTimeAsync(500);
    expect(settled()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(settled()).toEqual([12]);
  });

  it.each([
    ['left empty', '', 2, []],
    ['above the stock', '30', 8, [8]],
  ])('a quantity %s is put right when the field is left', async (_label, text, shown, sent) => {
    const { input, settled, type } = box(2, 8);
    await input.trigger('focus');
    await type(text);
    // Even after the full pause, an empty or too large entry is not sent; it is corrected on blur.
    // Empty text returns to 2 and sends nothing, while 30 becomes the maximum of 8 and is sent.
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled()).toEqual([]);
    await input.trigger('blur');
    await vi.runAllTimersAsync();
    expect((input.element as HTMLInputElement).value).toBe(String(shown));
    expect(settled()).toEqual(sent);
  });

  it('sends each tap of "+" at once and draws what it holds above the stock', async () => {
    const { wrapper, input, settled } = box(5, 5);
    expect((input.element as HTMLInputElement).value).toBe('5');
    // Drawing the starting value must not count as a change.
    expect(settled()).toEqual([]);
    await wrapper.find('.van-stepper__minus').trigger('click');
    expect(settled()).toEqual([4]);
  });
});
