/*
 * Tests the order detail composable against mocked server calls, toast, dialog and evaluation
 * page. The `loaded` helper gives most tests a composable that already holds the `shipped` order,
 * so call counts on `orderDetail` start at one. Later replies are queued with the "once" mocks and
 * consumed in order, which lets a test play a reload, a refusal or a late answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use must be created by
 * `vi.hoisted` to exist by then.
 */
const calls = vi.hoisted(() => ({ orderDetail: vi.fn(), confirmOrder: vi.fn() }));
const toast = vi.hoisted(() => vi.fn(() => Promise.resolve()));
const modelShow = vi.hoisted(() => vi.fn());
const toEvaluate = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/common/utils/toast', () => ({ toast }));
vi.mock('@/common/utils/index', () => ({ modelShow }));
vi.mock('@/common/mixins/mixinsHelper', () => ({ toEvaluate }));

import { useOrderDetail } from './useOrderDetail';

/**
 * Shipped but not yet received, which reads as step 2; tests switch `confirmStatus` to 2 to get
 * step 3. `promotionList` is JSON text here because the composable is expected to parse it.
 */
const shipped = {
  orderId: 'A1',
  status: 1,
  payStatus: 2,
  shipStatus: 3,
  confirmStatus: 1,
  isComment: false,
  orderType: 3,
  items: [{ id: 1, promotionList: '[{"name":"包邮","type":1}]' }],
  delivery: [{ logiNo: 'SF1', logiCode: 'SF' }, { logiNo: 'SF2' }],
  ladingItem: [{ id: 'TH1' }],
};
const reply = (data: unknown) => ({ status: true, msg: '', data });

beforeEach(() => {
  Object.values(calls).forEach((f) => f.mockReset());
  // Cleared, not reset, so that `toast` keeps returning a promise for the code that awaits it.
  toast.mockClear();
  modelShow.mockReset();
  toEvaluate.mockReset();
});

async function loaded(data: unknown = shipped) {
  const d = useOrderDetail();
  d.orderId.value = 'A1';
  calls.orderDetail.mockResolvedValueOnce(reply(data));
  await d.load();
  return d;
}

describe('order detail', () => {
  it('works out the step, sales channel, first shipment, pick-up code and promotions', async () => {
    const d = await loaded();
    expect(calls.orderDetail).toHaveBeenCalledWith({ id: 'A1' });
    expect(d.view.value).toMatchObject({
      basics: 2,
      typeName: 'takeGoods',
      delivery: { logiNo: 'SF1' },
      lading: { status: true, code: 'TH1' },
      orderInfo: { typeName: 'takeGoods', items: [{ promotionList: [{ name: '包邮', type: 1 }] }] },
    });
  });

  it('a reload without shipments or pick-up records keeps nothing of the earlier one', async () => {
    const d = await loaded();
    // Order type 9 has no sales channel name, so `typeName` must fall back to '' and not keep
    // 'takeGoods'.
    calls.orderDetail.mockResolvedValueOnce(reply({ ...shipped, delivery: [], ladingItem: [], orderType: 9 }));
    await d.load();
    expect(d.view.value).toMatchObject({ delivery: null, lading: { status: false, code: '' }, typeName: '' });
  });

  it('a refusal shows its msg and leaves the page as it was', async () => {
    const d = await loaded();
    const before = d.view.value;
    calls.orderDetail.mockResolvedValueOnce({ status: false, msg: '订单不存在', data: null });
    await d.load();
    expect(toast).toHaveBeenCalledWith('订单不存在');
    // Compares identity: each accepted reply builds a new state object, so the same object proves
    // that nothing was assigned.
    expect(d.view.value).toBe(before);
  });

  it('a success without an order record is a refusal', async () => {
    const d = useOrderDetail();
    calls.orderDetail.mockResolvedValueOnce({ status: true, msg: '无数据', data: null });
    await d.load();
    expect(d.view.value).toBeNull();
    expect(toast).toHaveBeenCalledWith('无数据');
  });

  it('only the reply to the latest load counts', async () => {
    const d = useOrderDetail();
    let late!: (v: unknown) => void;
    // The first load hangs until `late` is called, while the second is answered at once with a
    // received order.
    calls.orderDetail.mockReturnValueOnce(new Promise((r) => (late = r))).mockResolvedValueOnce(reply({ ...shipped, confirmStatus: 2 }));
    const first = d.load();
    await d.load();
    late(reply(shipped));
    await first;
    // Step 3 comes from the second reply; had the late one been taken, this would be 2.
    expect(d.view.value?.basics).toBe(3);
  });

  it('confirms receipt after asking, then reloads and opens the evaluation', async () => {
    const d = await loaded();
    d.tackDeliery();
    // The mocked dialog never confirms by itself, so the test takes the callback from its third
    // argument and calls it.
    const [title, text, onConfirm] = modelShow.mock.calls[0] as [string, string, () => void];
    expect([title, text]).toEqual(['提示', '确认收货操作吗?']);
    calls.confirmOrder.mockResolvedValueOnce({ status: true, msg: '' });
    calls.orderDetail.mockResolvedValueOnce(reply({ ...shipped, confirmStatus: 2 }));
    onConfirm();
    // The second confirmation arrives while the first is still running and must be dropped.
    onConfirm();
    await flushPromises();
    expect(calls.confirmOrder).toHaveBeenCalledTimes(1);
    expect(calls.confirmOrder).toHaveBeenCalledWith({ id: 'A1' });
    expect(toast).toHaveBeenCalledWith('确认收货成功', 1000, false, 'success');
    // One call comes from `loaded`, the other from the reload after the receipt.
    expect(calls.orderDetail).toHaveBeenCalledTimes(2);
    expect(toEvaluate).toHaveBeenCalledWith('A1');
  });

  it('a refused receipt shows its msg and does not reload', async () => {
    const d = await loaded();
    d.tackDeliery();
    calls.confirmOrder.mockResolvedValueOnce({ status: false, msg: '订单状态不可确认收货' });
    (modelShow.mock.calls[0][2] as () => void)();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('订单状态不可确认收货');
    expect(calls.orderDetail).toHaveBeenCalledTimes(1);
    expect(toEvaluate).not.toHaveBeenCalled();
  });
});
