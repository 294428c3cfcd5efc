/*
 * Tests the order list: which tab opens, how pages are loaded and joined, and how receipt is
 * confirmed from a row. The server calls, toast, dialog and evaluation page are mocked, and the
 * payment check succeeds unless a test changes it. Each list load runs that check first and then
 * asks for ten orders of the current tab, so several tests wait with `flushPromises` for the list
 * request to go out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { CallFailure } from '@/common/utils/apiTypes';

/**
 * These exist before the mock factories run, which Vitest moves above the imports.
 */
const calls = vi.hoisted(() => ({ orderList: vi.fn(), verifyrOrderPay: vi.fn(), confirmOrder: vi.fn() }));
const toast = vi.hoisted(() => vi.fn(() => Promise.resolve()));
const modelShow = vi.hoisted(() => vi.fn());
const toEvaluate = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/common/utils/toast', () => ({ toast }));
vi.mock('@/common/utils/index', () => ({ modelShow }));
vi.mock('@/common/mixins/mixinsHelper', () => ({ toEvaluate }));

import { initialTab, useOrderList } from './useOrderList';

/**
 * A shipped order awaiting receipt; `more` overrides or adds fields.
 */
const order = (orderId: string, more: Record<string, unknown> = {}) => ({
  orderId,
  status: 1,
  payStatus: 2,
  shipStatus: 3,
  confirmStatus: 1,
  isComment: false,
  items: [{ id: 1, promotionList: '[{"name":"包邮"}]' }],
  ...more,
});
/**
 * `count` is the server's total for the tab, not the length of this page, and is left untyped so
 * that tests can send it as text or not at all.
 */
const page = (ids: string[], count: unknown) => ({ status: true, msg: '', data: { list: ids.map((id) => order(id)), count } });
/**
 * Makes n consecutive ids from `from` on: ids(2, 10) gives o10 and o11, which follow on from
 * ids(10).
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `o${from + i}`);

beforeEach(() => {
  Object.values(calls).forEach((f) => f.mockReset());
  toast.mockClear();
  modelShow.mockReset();
  toEvaluate.mockReset();
  // Set again for each test because the reset above also removes the prepared answers.
  calls.verifyrOrderPay.mockResolvedValue({ status: true });
});

describe('opening tab', () => {
  // Only whole numbers from 0 to 5 are accepted as a tab; anything else, such as 6, -1 or 2.5,
  // opens tab 0.
  it.each([
    [{ swiperCurrentIndexId: '3' }, 3],
    [{ swiperCurrentIndexId: '0' }, 0],
    [{ swiperCurrentIndexId: '5' }, 5],
    [{ swiperCurrentIndexId: '' }, 0],
    [{ swiperCurrentIndexId: '6' }, 0],
    [{ swiperCurrentIndexId: '-1' }, 0],
    [{ swiperCurrentIndexId: '2.5' }, 0],
    [{ swiperCurrentIndexId: 'x' }, 0],
    [{}, 0],
  ])('%j opens tab %i', (query, tab) => {
    expect(initialTab(query)).toBe(tab);
  });
});

describe('order list', () => {
  it('checks payments, then loads page 1 of the current tab with the state names and promotions read', async () => {
    calls.orderList.mockResolvedValue(page(['a'], 1));
    const l = useOrderList();
    l.current.value = 3;
    await l.restart();
    // The order of the two calls matters here, not just that both were made: the list is to be
    // read after the payment check.
    expect(calls.verifyrOrderPay).toHaveBeenCalledBefore(calls.orderList);
    expect(calls.orderList).toHaveBeenCalledWith({ page: 1, limit: 10, status: 3 });
    expect(l.list.value[0]).toMatchObject({ orderStatusName: '已发货', items: [{ promotionList: [{ name: '包邮' }] }] });
  });

  // The payment check is a step on the side, so neither kind of failure may keep the list from
  // loading.
  it.each([
    ['a refusal', () => calls.verifyrOrderPay.mockResolvedValue({ status: false, msg: 'x' })],
    ['a transport failure', () => calls.verifyrOrderPay.mockRejectedValue(new CallFailure('transport', 'request:fail'))],
  ])('loads the list even after %s of the payment check', async (_label, arrange) => {
    arrange();
    calls.orderList.mockResolvedValue(page(['a'], 1));
    const l = useOrderList();
    await l.restart();
    expect(l.list.value).toHaveLength(1);
  });

  // More is loaded only while `count` is above the number of orders held: with 10 held, 11 gives
  // 'loadmore' and 10 gives 'nomore'. A missing count also ends the list, so scrolling cannot go
  // on without end.
  it.each<[string, unknown, number, string]>([
    ['count equal to the orders held', 10, 10, 'nomore'],
    ['count as text', '10', 10, 'nomore'],
    ['count below the orders held', 3, 10, 'nomore'],
    ['missing count', undefined, 10, 'nomore'],
    ['more orders on the server', 11, 10, 'loadmore'],
    ['more orders, count as text', '25', 10, 'loadmore'],
  ])('%s: %s', async (_label, count, n, status) => {
    calls.orderList.mockResolvedValue(page(ids(n), count));
    const l = useOrderList();
    await l.restart();
    expect(l.loadStatus.value).toBe(status);
    l.reachBottom();
    await flushPromises();
    // Reaching the bottom must send nothing after 'nomore'; otherwise it asks a second time.
    expect(calls.orderList).toHaveBeenCalledTimes(status === 'nomore' ? 1 : 2);
  });

  it('appends the next page and stops after the last', async () => {
    // Ten orders of 12 leave a second page, whose two orders complete the list.
    calls.orderList.mockResolvedValueOnce(page(ids(10), 12)).mockResolvedValueOnce(page(ids(2, 10), 12));
    const l = useOrderList();
    await l.restart();
    l.reachBottom();
    await flushPromises();
    expect(calls.orderList).toHaveBeenLastCalledWith({ page: 2, limit: 10, status: 0 });
    expect(l.list.value.map((o) => o.orderId)).toEqual(ids(12));
    expect(l.loadStatus.value).toBe('nomore');
  });

  it('shows a refusal and keeps the orders already shown', async () => {
    calls.orderList.mockResolvedValueOnce(page(ids(10), 20)).mockResolvedValueOnce({ status: false, msg: '系统繁忙', data: null });
    const l = useOrderList();
    await l.restart();
    l.reachBottom();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    expect(l.list.value).toHaveLength(10);
    // The page number still points at the refused page, so no page is skipped.
    expect(l.page.value).toBe(2);
  });

  it('a tab change starts again at page 1 and drops the late reply of the old tab', async () => {
    let answerOld!: (v: unknown) => void;
    // The reply for the old tab is held back, while the one for the new tab is ready at once.
    calls.orderList.mockReturnValueOnce(new Promise((r) => (answerOld = r))).mockResolvedValueOnce(page(['b'], 1));
    const l = useOrderList();
    const first = l.restart();
    // Lets the payment check finish so that the first list request goes out and takes the pending
    // reply; without this wait the replies could go to the wrong requests.
    await flushPromises();
    l.onClickItem(2);
    await flushPromises();
    answerOld(page(['a'], 1));
    await first;
    expect(calls.orderList).toHaveBeenLastCalledWith({ page: 1, limit: 10, status: 2 });
    // Order a arrives last but belongs to the old tab, so it must neither replace b nor be added
    // to it.
    expect(l.list.value.map((o) => o.orderId)).toEqual(['b']);
  });

  it('tapping the current tab loads nothing', async () => {
    calls.orderList.mockResolvedValue(page(['a'], 1));
    const l = useOrderList();
    await l.restart();
    l.onClickItem(0);
    await flushPromises();
    expect(calls.orderList).toHaveBeenCalledTimes(1);
  });
});

describe('confirm receipt', () => {
  // Loads a one-order list, starts the receipt of that order and hands back the dialog's texts and
  // its confirm callback, which the test calls itself. The list answer is not limited to one call,
  // so the reload after a success gets one too.
  async function confirmFlow(reply: unknown) {
    calls.orderList.mockResolvedValue(page(['a'], 1));
    calls.confirmOrder.mockResolvedValue(reply);
    const l = useOrderList();
    await l.restart();
    l.tackDelivery(l.list.value[0]);
    const [title, text, onConfirm] = modelShow.mock.calls[0] as [string, string, () => void];
    return { l, title, text, onConfirm };
  }

  it('asks first, confirms the order, then opens its evaluation and reloads', async () => {
    const { title, text, onConfirm } = await confirmFlow({ status: true, msg: 'ok' });
    expect([title, text]).toEqual(['提示', '确认执行收货操作吗?']);
    // Opening the dialog must send nothing yet; the request belongs to the callback.
    expect(calls.confirmOrder).not.toHaveBeenCalled();
    onConfirm();
    await flushPromises();
    expect(calls.confirmOrder).toHaveBeenCalledWith({ id: 'a' });
    expect(toast).toHaveBeenCalledWith('确认收货成功', 1000, false, 'success');
    expect(toEvaluate).toHaveBeenCalledWith('a');
    // The first call is from `restart`, the second from the reload.
    expect(calls.orderList).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal and changes nothing', async () => {
    const { onConfirm } = await confirmFlow({ status: false, msg: '订单状态不可确认收货' });
    onConfirm();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('订单状态不可确认收货');
    expect(toEvaluate).not.toHaveBeenCalled();
    expect(calls.orderList).toHaveBeenCalledTimes(1);
  });

  // The text "true" is truthy, so a plain truth test would let it pass; only the boolean may open
  // the evaluation.
  it('a reply status of "true" is no success', async () => {
    const { onConfirm } = await confirmFlow({ status: 'true', msg: '' });
    onConfirm();
    await flushPromises();
    expect(toEvaluate).not.toHaveBeenCalled();
  });

  it('a second confirm meanwhile sends once', async () => {
    const { onConfirm } = await confirmFlow({ status: true, msg: '' });
    onConfirm();
    // Called before the first request has been answered, so this one has to be ignored.
    onConfirm();
    await flushPromises();
    expect(calls.confirmOrder).toHaveBeenCalledTimes(1);
  });
});
