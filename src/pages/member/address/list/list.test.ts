/*
 * Mounts the address list on a three-page stack and checks what taps on its rows and default
 * switches do to the stack, to the order page below and to the mocked server calls. The order page
 * exposes a shared reactive object, so a test can read what a pick wrote there after the list has
 * closed. A query of `type=order` puts the list in pick mode; with no query the same taps must
 * leave the stack alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, type Component } from 'vue';
import { exposePageState, getCurrentPages, navigateBack, navigateTo } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import List from './list.vue';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and would otherwise run before
 * this constant exists.
 */
const calls = vi.hoisted(() => ({ userShip: vi.fn(), editShip: vi.fn() }));
// The fixed bar measures itself on timers that would outlive the test's document.
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/common/utils/toast', () => ({ toast: () => Promise.resolve() }));

const rows = [
  { id: 1, name: '张三', mobile: '13800138000', areaId: 440305, areaName: '广东省 深圳市 南山区', address: '科苑路15号', isDefault: true },
  { id: 2, name: '李四', mobile: '13912345678', areaId: 110105, areaName: '北京市 北京市 朝阳区', address: '建国路88号', isDefault: false },
];

const placeOrder = reactive({ userShip: {} as Record<string, unknown>, params: { ids: '7', areaId: 0 } });
const pages: Record<string, Component> = {
  'pages/home': { render: () => h('div', 'home') },
  'pages/order': defineComponent({
    setup() {
      exposePageState(placeOrder);
      return () => h('div', 'order');
    },
  }),
  'pages/member/address/list/list': List,
};

const harness = usePageHarness(pages);
const { settle } = harness;
const routes = () => getCurrentPages().map((p) => p.route);
const row = (name: string) => harness.wrapper.findAll('.address-row').find((r) => r.text().includes(name))!;

/**
 * Opens home, order and list one after another, settling in between so that the order page has
 * exposed its state before the list lies on top of it.
 */
async function open(query: string) {
  for (const path of ['/pages/home', '/pages/order', '/pages/member/address/list/list' + query]) {
    navigateTo(path);
    await settle();
  }
}

beforeEach(() => {
  // Assigned in place, because the order page exposes this very object and the assertions read it
  // too.
  Object.assign(placeOrder, { userShip: {}, params: { ids: '7', areaId: 0 } });
  calls.userShip.mockReset().mockResolvedValue({ status: true, msg: '', data: rows });
  calls.editShip.mockReset().mockResolvedValue({ status: true, msg: '设置成功', data: null });
});

describe('the address list in pick mode', () => {
  // Neither click is awaited, so the second arrives before the first has finished going back. A
  // second trip back would leave only home, and a second write would put id 1 and area 440305 on
  // the order page.
  it('a second tap on an address goes back only once and hands over the first pick', async () => {
    await open('?type=order');
    const [first, second] = [row('李四'), row('张三')];
    void first.trigger('click');
    void second.trigger('click');
    await settle();
    expect(routes()).toEqual(['pages/home', 'pages/order']);
    expect(placeOrder.userShip).toMatchObject({ id: 2 });
    expect(placeOrder.params).toEqual({ ids: '7', areaId: 110105 });
  });

  it('the default switch sends the address with the new flag and picks nothing', async () => {
    await open('?type=order');
    await row('李四').find('.van-switch').trigger('click');
    await settle();
    expect(calls.editShip).toHaveBeenCalledWith({ ...rows[1], isDefault: 1 });
    // One load on opening and one reload after the accepted change.
    expect(calls.userShip).toHaveBeenCalledTimes(2);
    expect(routes()).toHaveLength(3);
    expect(placeOrder.userShip).toEqual({});
  });

  // The flag goes out as 1 for on and 2 for off, so switching off the default row sends 2. After
  // the refusal the switch stays off and the single load shows that no reload put the server's
  // state back.
  it('a failed switch keeps the position the member gave it and does not reload', async () => {
    calls.editShip.mockResolvedValue({ status: false, msg: '设置失败', data: null });
    await open('');
    await row('张三').find('.van-switch').trigger('click');
    await settle();
    expect(calls.editShip).toHaveBeenCalledWith({ ...rows[0], isDefault: 2 });
    expect(calls.userShip).toHaveBeenCalledTimes(1);
    expect(row('张三').find('.van-switch').classes()).not.toContain('van-switch--on');
  });

  it('outside pick mode a tap on a row stays on the list', async () => {
    await open('');
    await row('李四').trigger('click');
    await settle();
    expect(routes()).toHaveLength(3);
    expect(harness.wrapper.findAll('.address-row__edit')).toHaveLength(2);
  });

  // The first load is held open while leaving and returning starts a second one, which brings two
  // rows. The held reply then arrives with one row; if it were applied, the count would drop to 1.
  it('a late reply to an earlier load does not overwrite a newer one', async () => {
    let answerFirst!: (v: unknown) => void;
    calls.userShip.mockReturnValueOnce(new Promise((r) => (answerFirst = r)));
    await open('');
    navigateTo('/pages/home');
    await settle();
    navigateBack(1);
    await settle();
    answerFirst({ status: true, msg: '', data: [rows[0]] });
    await settle();
    expect(harness.wrapper.findAll('.page-frame[data-route="pages/member/address/list/list"] .address-row')).toHaveLength(2);
  });
});
