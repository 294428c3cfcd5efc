import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { computed, ref } from 'vue';

const onTop = ref(true);
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  usePageActive: () => computed(() => onTop.value),
}));

const { default: CountDown } = await import('./count-down.vue');

describe('promotion count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    onTop.value = true;
  });
  afterEach(() => vi.useRealTimers());

  const draw = (seconds: unknown) => mount(CountDown, { props: { seconds } });

  it.each([
    [90, '00天00时01分30秒'],
    [90061, '01天01时01分01秒'],
    ['3600', '00天01时00分00秒'],
    [0, '00天00时00分00秒'],
    ['junk', '00天00时00分00秒'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(draw(seconds).text()).toBe(text);
  });

  it('ticks each second and finishes once at the end', async () => {
    const w = draw(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe('00天00时00分02秒');
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.text()).toBe('00天00时00分00秒');
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.emitted('finish')).toHaveLength(1);
  });

  it('draws no tick under another page, still ends on time there, and shows the right time on return', async () => {
    const w = draw(10);
    onTop.value = false;
    await vi.advanceTimersByTimeAsync(4000);
    // Not redrawn while out of sight...
    expect(w.text()).toBe('00天00时00分10秒');
    onTop.value = true;
    await vi.advanceTimersByTimeAsync(0);
    // ...and right again as soon as its page is back.
    expect(w.text()).toBe('00天00时00分06秒');
    onTop.value = false;
    await vi.advanceTimersByTimeAsync(6000);
    expect(w.emitted('finish')).toHaveLength(1);
  });

  it('a time of zero reports its end at once, as the kit control does', async () => {
    const w = draw(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.emitted('finish')).toHaveLength(1);
  });

  it('counts from the moment it is given, not from when it is drawn', async () => {
    const since = Date.now();
    await vi.advanceTimersByTimeAsync(1500);
    const w = mount(CountDown, { props: { seconds: 4, since } });
    expect(w.text()).toBe('00天00时00分02秒');
    await vi.advanceTimersByTimeAsync(2499);
    expect(w.emitted('finish')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.emitted('finish')).toHaveLength(1);
    const late = mount(CountDown, { props: { seconds: 1, since } });
    expect(late.text()).toBe('00天00时00分00秒');
    await vi.advanceTimersByTimeAsync(0);
    expect(late.emitted('finish')).toHaveLength(1);
  });

  it('stops counting when it goes', async () => {
    const w = draw(5);
    w.unmount();
    await vi.advanceTimersByTimeAsync(10000);
    expect(w.emitted('finish')).toBeUndefined();
  });
});
