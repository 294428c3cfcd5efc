/*
 * Drives the after-sales request page from loading the order to sending the request, with the
 * server calls, the photo upload and the toast replaced by mocks. The page is opened on top of a
 * detail page, so going back shows up in the route list. Replies that the test resolves by hand
 * keep a load, a submission or an upload in flight while further taps arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { getCurrentPages, navigateTo } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import { CallFailure } from '@/common/utils/apiTypes';
import type { UploadCallback } from '@/common/utils/uploadHelper';
import Submit from './submit.vue';

const calls = vi.hoisted(() => ({ orderDetail: vi.fn(), addAfterSales: vi.fn(), uploadImage: vi.fn(), toast: vi.fn() }));
// The fixed bar measures itself on timers that would outlive the test's document.
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: { orderDetail: calls.orderDetail, addAfterSales: calls.addAfterSales } }));
vi.mock('@/common/utils/uploadHelper', () => ({ uploadImage: calls.uploadImage }));
// Records the arguments and resolves at once, so code that waits for a toast carries on without a
// timer.
vi.mock('@/common/utils/toast', () => ({ toast: (...a: unknown[]) => (calls.toast(...a), Promise.resolve()) }));

/**
 * The default order has one line with 2 units to return and one whose 3 units are already
 * returned. With nothing refunded, the maximum is 1500 - 0 = 1500.00. `more` overrides single
 * fields of `data`.
 */
const order = (more: Record<string, unknown> = {}) => ({
  status: true,
  msg: '',
  data: {
    globalStatus: 3,
    orderAmount: '1500',
    refunded: '0',
    costFreight: '10.00',
    items: [
      { id: 26, name: '高山绿茶礼盒', price: '19.9', nums: 2, sendNums: 2, reshipNums: 0 },
      { id: 27, name: '紫砂茶杯', price: '45.50', nums: 3, sendNums: 3, reshipNums: 3 },
    ],
    ...more,
  },
});

const pages: Record<string, Component> = {
  'pages/detail': defineComponent({ render: () => h('div', 'detail') }),
  'pages/member/afterSales/submit/submit': Submit,
};

const harness = usePageHarness(pages);
const { settle } = harness;
const routes = () => getCurrentPages().map((p) => p.route);
const toasts = () => calls.toast.mock.calls.map((c) => c[0]);

/**
 * Gives the promise together with its resolver, so that a test decides when, or whether, a call is
 * answered.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function open() {
  navigateTo('/pages/detail');
  await settle();
  navigateTo('/pages/member/afterSales/submit/submit?orderId=202501130001');
  await settle();
}

beforeEach(() => {
  // Resetting clears both the recorded calls and the previous test's replies, so the defaults
  // below have to be set again afterwards.
  Object.values(calls).forEach((f) => f.mockReset());
  calls.orderDetail.mockResolvedValue(order());
  calls.addAfterSales.mockResolvedValue({ status: true, msg: '提交成功', data: 600 });
});

describe('the after-sales request page', () => {
  it('prefills the refundable maximum and leaves lines with nothing to return out of the request', async () => {
    await open();
    expect((harness.wrapper.find('input[placeholder="请输入退款金额"]').element as HTMLInputElement).value).toBe('1500.00');
    expect(harness.wrapper.text()).toContain(' 可修改，最多￥1500.00，含发货邮费￥10.00');
    expect(harness.wrapper.findAll('.request-line__input')).toHaveLength(1);
    await harness.wrapper.find('.after-sales-submit__footer button').trigger('click');
    await settle();
    expect(calls.addAfterSales).toHaveBeenCalledWith({ orderId: '202501130001', type: 1, items: [{ id: '26', nums: 2 }], images: [], refund: '1500.00', reason: '' });
    expect(routes()).toEqual(['pages/detail']);
  });

  // These are the values in `REFUSED_GLOBAL_STATUS`; the page tells the member and leaves without
  // waiting for a tap.
  it.each([
    [1, '订单不可以进行售后'],
    [6, '订单不可以进行售后'],
    [7, '订单不可以进行售后'],
  ])('refuses an order with globalStatus %s and goes back', async (globalStatus, text) => {
    calls.orderDetail.mockResolvedValue(order({ globalStatus }));
    await open();
    expect(toasts()).toContain(text);
    expect(routes()).toEqual(['pages/detail']);
  });

  it.each([
    ['a transport failure', new CallFailure('transport', 'request:fail timeout')],
    ['a body that is not a record', new CallFailure('malformed', 'not a record')],
  ])('after %s the page says so, 提交 says why, and 重新加载 brings the order', async (_label, failure) => {
    // Only the first load fails; the retry falls through to the default reply set before the test.
    calls.orderDetail.mockRejectedValueOnce(failure);
    await open();
    expect(harness.wrapper.text()).toContain('订单信息加载失败');
    await harness.wrapper.find('.after-sales-submit__footer button').trigger('click');
    await settle();
    expect(toasts()).toContain('订单信息加载失败，请重新加载');
    // Without a loaded order there are no lines or maximum to send, so the tap ends in a toast.
    expect(calls.addAfterSales).not.toHaveBeenCalled();
    await harness.wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click');
    await settle();
    expect(calls.orderDetail).toHaveBeenCalledTimes(2);
    expect(harness.wrapper.text()).not.toContain('订单信息加载失败');
    await harness.wrapper.find('.after-sales-submit__footer button').trigger('click');
    await settle();
    // After the reload the form must be filled just as on a first successful load.
    expect(calls.addAfterSales).toHaveBeenCalledWith(expect.objectContaining({ orderId: '202501130001', items: [{ id: '26', nums: 2 }], refund: '1500.00' }));
  });

  // The order never arrives in this test, so the page stays in its loading state and must answer
  // with a different text than after a failure.
  it('提交 while the order is still on its way says so and sends nothing', async () => {
    calls.orderDetail.mockReturnValueOnce(deferred<unknown>().promise);
    await open();
    await harness.wrapper.find('.after-sales-submit__footer button').trigger('click');
    await settle();
    expect(toasts()).toContain('订单信息加载中，请稍候');
    expect(calls.addAfterSales).not.toHaveBeenCalled();
  });

  // The submission is held open until both taps are in, so only the page's own guard can stop a
  // second request.
  it('a second tap on 提交 while the request is on its way sends it once', async () => {
    const sent = deferred<unknown>();
    calls.addAfterSales.mockReturnValue(sent.promise);
    await open();
    const submit = harness.wrapper.find('.after-sales-submit__footer button');
    await submit.trigger('click');
    // A raw event is used because the wrapper's `trigger` does nothing on a disabled element,
    // which would hide whether the handler itself refuses the tap.
    await submit.element.dispatchEvent(new Event('click'));
    await settle();
    sent.resolve({ status: true, msg: '', data: 600 });
    await settle();
    expect(calls.addAfterSales).toHaveBeenCalledTimes(1);
  });

  it('asks for no more photos while an upload is on its way, and keeps five at most', async () => {
    const upload = deferred<void>();
    let answer!: UploadCallback;
    // Keeps the page's callback for the test to call, and leaves the upload pending until `upload`
    // is resolved.
    calls.uploadImage.mockImplementation((count: number, cb: UploadCallback) => ((answer = cb), upload.promise));
    await open();
    const tile = harness.wrapper.find('.photo-picker__add');
    await tile.trigger('click');
    tile.element.dispatchEvent(new Event('click'));
    await settle();
    expect(calls.uploadImage).toHaveBeenCalledTimes(1);
    // The count passed is the room left: with no photo yet, 5 - 0 = 5.
    expect(calls.uploadImage).toHaveBeenCalledWith(5, expect.any(Function));
    // Delivers six pictures although five were asked for; the sixth must be dropped, and a full
    // picker no longer offers its add tile.
    for (let i = 0; i < 6; i++) await answer({ status: true, msg: '上传成功', data: { src: `https://img.example.com/${i}.png` } });
    upload.resolve();
    await settle();
    expect(harness.wrapper.findAll('.photo-picker__item')).toHaveLength(5);
    expect(harness.wrapper.find('.photo-picker__add').exists()).toBe(false);
  });
});
