/*
 * Takes one mounted notice from offline to online and back, using the two signals a browser gives:
 * the navigator.onLine value and the window events.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import NoNetwork from './no-network.vue';

describe('no-network notice', () => {
  it('shows while offline and goes when the connection returns', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const w = mount(NoNetwork);
    expect(w.text()).toContain('网络不给力');
    // The value changes before the event is sent, so a handler that reads navigator.onLine sees
    // the new state.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await w.vm.$nextTick();
    expect(w.find('.no-network').exists()).toBe(false);
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await w.vm.$nextTick();
    expect(w.find('.no-network').exists()).toBe(true);
  });
});
