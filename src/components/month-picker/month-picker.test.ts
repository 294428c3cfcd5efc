/*
 * Mounts the month picker already open, then reads and clicks the kit's own elements in the
 * document body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import MonthPicker from './month-picker.vue';

/**
 * Column 0 holds the years and column 1 the months.
 */
const columnTexts = (i: number) =>
  [...document.body.querySelectorAll('.van-picker-column')[i].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim());

async function open(value: string, max: string) {
  const w = mount(MonthPicker, { props: { show: true, value, max }, attachTo: document.body });
  await flushPromises();
  return w;
}

// Columns are found by their position in the whole body, so a picker left from an earlier test
// would be read in place of the new one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('month-picker', () => {
  it('offers no month after the bound, in the bound\'s year', async () => {
    await open('2026-03', '2026-06');
    expect(columnTexts(0).at(-1)).toBe('2026');
    expect(columnTexts(1)).toEqual(['01', '02', '03', '04', '05', '06']);
  });

  it('confirming hands back the month shown as "yyyy-mm"', async () => {
    const w = await open('2026-04', '2026-06');
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await flushPromises();
    expect(w.emitted('choose')).toEqual([['2026-04']]);
  });
});
