import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive, ref, type Component } from 'vue';
import { getCurrentPages } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import CheckAddr from './check-addr.vue';

const ship = reactive<Record<string, unknown>>({});
const busy = ref(false);
const confirmed: number[] = [];
const popup = ref<InstanceType<typeof CheckAddr> | null>(null);
const WAREHOUSE = 'pages/warehouse';
const pages: Record<string, Component> = {
  [WAREHOUSE]: defineComponent({
    // Reading busy.value inside render makes the page draw again, and pass the new value down,
    // when the flag changes.
    render: () => h(CheckAddr, { ref: popup, checkUserShip: ship, busy: busy.value, onSuccess: () => confirmed.push(1) }),
  }),
  'pages/member/address/list/list': () => h('div', 'addresses'),
};
const harness = usePageHarness(pages);
const text = () => document.querySelector('.check-addr')?.textContent ?? '';

describe('the delivery popup', () => {
  it('shows the address it opens with, then the picked one whenever it changes', async () => {
    await harness.open(WAREHOUSE);
    popup.value!.showModal({ name: '王五', mobile: '13600136088', areaName: '广东省 深圳市 南山区', address: '科技园一路1号' });
    await harness.settle();
    expect(text()).toContain('收货人：王五');
    expect(text()).toContain('广东省 深圳市 南山区 科技园一路1号');
    // Filled in place, because the popup holds this same reactive object; the new address must
    // replace the one given to showModal.
    Object.assign(ship, { id: 9901, name: '钱七', mobile: '13600136077', areaName: '北京市 北京市 朝阳区', address: '望京街9号' });
    await nextTick();
    expect(text()).toContain('收货人：钱七');
    expect(text()).toContain('望京街9号');
  });

  it('its address card opens the address list to pick for the warehouse', async () => {
    await harness.open(WAREHOUSE);
    popup.value!.showModal({});
    await harness.settle();
    (document.querySelector('.check-addr__card') as HTMLElement).click();
    await harness.settle();
    const top = getCurrentPages().at(-1)!;
    expect([top.route, top.query]).toEqual(['pages/member/address/list/list', { type: 'warehouse' }]);
  });

  it('"确认收货" asks the page to deliver, is disabled while the delivery is busy, and closes when told', async () => {
    await harness.open(WAREHOUSE);
    popup.value!.showModal({});
    await harness.settle();
    const button = () => document.querySelector('.check-addr__footer button') as HTMLButtonElement;
    button().click();
    // Exactly one entry also relies on no earlier test having pressed the button, as the array is
    // shared.
    expect(confirmed).toEqual([1]);
    busy.value = true;
    await nextTick();
    expect(button().disabled).toBe(true);
    popup.value!.close();
    await harness.settle();
    // The closed popup stays in the document and is only hidden, so its style is checked rather
    // than its absence.
    expect((document.querySelector('.check-addr') as HTMLElement).style.display).toBe('none');
  });
});
