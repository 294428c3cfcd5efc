/*
 * Checks that one tab is marked as chosen and that a tap reports the tab's own value. The tab
 * values mix text and numbers, and the active value may come in the other type: -1 must still
 * match '-1'.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RecordTabs from './record-tabs.vue';

const pointTabs = [
  { value: '-1', label: '全部' },
  { value: 1, label: '绿色积分' },
  { value: 2, label: '津贴积分' },
] as const;

function render(active: string | number) {
  return mount(RecordTabs<string | number>, { props: { tabs: pointTabs, active } });
}

const activeLabels = (w: ReturnType<typeof render>) => w.findAll('[aria-selected="true"]').map((t) => t.text());

describe('record-tabs', () => {
  it.each([
    ['-1', '全部'],
    [-1, '全部'],
    ['1', '绿色积分'],
    [2, '津贴积分'],
  ])('active %j draws "%s" alone as chosen', (active, label) => {
    const w = render(active);
    expect(activeLabels(w)).toEqual([label]);
    expect(w.findAll('.is-active').map((t) => t.text())).toEqual([label]);
  });

  // Each entry holds the arguments of one event, so 1 must stay a number and '-1' text.
  it('a tap hands back the tab value as it is, the active one too', async () => {
    const w = render('-1');
    const tabs = w.findAll('[role="tab"]');
    await tabs[1].trigger('click');
    await tabs[0].trigger('click');
    expect(w.emitted('choose')).toEqual([[1], ['-1']]);
  });
});
