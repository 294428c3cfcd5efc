import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h, type Component } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import { useAppStore } from '@/store';
import PlaceOrder from './index.vue';
import PaymentsByWx from '@/components/payments-by-wx/payments-by-wx.vue';
import { CallFailure } from '@/common/utils/apiTypes';

type Reply = { status: boolean; msg?: string; data?: unknown };
const api = vi.hoisted(() => ({
  cartList: vi.fn(),
  getCartCoupon: vi.fn(),
  userDefaultShip: vi.fn(),
  userInfo: vi.fn(),
  defaultStore: vi.fn(),
  CheckOrderPay: vi.fn(),
  createOrder: vi.fn(),
  paymentList: vi.fn(),
  pays: vi.fn(),
}));
const toast = vi.hoisted(() => vi.fn());
const modelShow = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/api', () => ({ uapi: api }));
vi.mock('@/common/utils/toast', () => ({ toast: (...a: unknown[]) => (toast(...a), Promise.resolve()) }));
vi.mock('@/common/utils', async (orig) => ({ ...(await orig<typeof import('@/common/utils')>()), modelShow }));

const ROUTE = 'pages/placeOrder/index/index';
const pages: Record<string, Component> = {
  'pages/home': { render: () => h('div', 'home') },
  'pages/other': { render: () => h('div', 'other') },
  'pages/member/order/index/index': { render: () => h('div', 'orders') },
  'pages/member/agent/warehouse/warehouse': { render: () => h('div', 'warehouse') },
  'pages/member/setting/paymentPwd/paymentPwd': { render: () => h('div', 'pwd') },
  [ROUTE]: PlaceOrder,
};

const harness = usePageHarness(pages);
const { settle } = harness;
const routes = () => getCurrentPages().map((p) => p.route);
const ok = (data: unknown): Reply => ({ status: true, msg: '', data });
const line = { id: 7, productId: 3001, nums: 2, isSelect: true, price: 79.9, products: { goodsId: 30, name: '大米', paymentcash: 100, paymentintegral: 0 } };

async function open(query: string) {
  navigateTo('/pages/home');
  await settle();
  navigateTo(`/${ROUTE}?${query}`);
  await settle();
}
const button = () => harness.wrapper.find('.place-order__footer .van-action-bar-button');

beforeEach(() => {
  setActivePinia(createPinia());
  useAppStore().setConfig({ storeSwitch: 2 });
  Object.values(api).forEach((f) => f.mockReset());
  toast.mockReset();
  modelShow.mockReset();
  api.cartList.mockResolvedValue(ok({ list: [line], amount: 159.8, coupon: [] }));
  api.getCartCoupon.mockResolvedValue(ok({ list: [] }));
  api.userDefaultShip.mockResolvedValue(ok({ id: 101, name: '王五', mobile: '139', areaId: 440305, areaName: '广东省', address: '科苑路' }));
  api.userInfo.mockResolvedValue(ok({ ifone: true, pickuprollpoints: 0, balance: 500 }));
  api.paymentList.mockResolvedValue(ok([{ code: 'balancepay', name: '余额支付', isOnline: true }]));
  api.CheckOrderPay.mockResolvedValue({ status: false, msg: '未支付', data: null });
  api.createOrder.mockResolvedValue(ok({ orderId: 'T1' }));
});

describe('place-order page', () => {
  it.each([[''], ['cartIds='], ['cartIds=abc'], ['cartIds=0'], ['cartIds=%22%22'], ['cartIds=null']])('opened with "%s" says 获取失败 and goes back', async (query) => {
    await open(query);
    expect(toast).toHaveBeenCalledWith('获取失败', 1500, false, 'error');
    expect(routes()).toEqual(['pages/home']);
    expect(api.cartList).not.toHaveBeenCalled();
  });

  it.each([['cartIds=&orderType=4'], ['cartIds=abc&orderType=4'], ['orderType=4&type=exchange'], ['cartIds=%22%22&orderType=4'], ['cartIds=0&orderType=2']])(
    'opened with an order type and no lines ("%s") prices nothing, says 获取失败 and goes back',
    async (query) => {
      await open(query);
      expect(toast.mock.calls).toEqual([['获取失败', 1500, false, 'error']]);
      expect(routes()).toEqual(['pages/home']);
      expect(api.cartList).not.toHaveBeenCalled();
    },
  );

  it('asks the default address before the coupons, then prices', async () => {
    await open('cartIds=7&type=category&orderType=2');
    const order = (f: { mock: { invocationCallOrder: number[] } }) => f.mock.invocationCallOrder[0];
    expect(order(api.userDefaultShip)).toBeLessThan(order(api.getCartCoupon));
    expect(api.cartList).toHaveBeenLastCalledWith(expect.objectContaining({ ids: 7, areaId: 440305 }));
  });

  describe('a coupon ticked while its repricing fails', () => {
    const coupon = () => harness.wrapper.find('.coupon-strip__coupon');
    async function openWithCoupon() {
      api.getCartCoupon.mockResolvedValue(ok({ list: [{ couponCode: 'QV10', couponName: '满100减10', startTime: 0 }] }));
      api.paymentList.mockResolvedValue(ok([{ code: 'alipay', name: '支付宝支付', isOnline: true }]));
      api.pays.mockResolvedValue({ status: false, msg: '支付通道繁忙', data: null });
      await open('cartIds=7&type=preview&orderType=2');
      await harness.wrapper.find('.payments-by-wx__method').trigger('click');
    }

    it('orders at the price shown, without the coupon, once the choice is back', async () => {
      await openWithCoupon();
      api.cartList.mockResolvedValueOnce({ status: false, msg: '系统繁忙', data: 1 });
      await coupon().trigger('click');
      await settle();
      expect(coupon().classes()).not.toContain('is-checked');
      expect(harness.wrapper.find('.place-order__amount').text()).toBe('￥159.8');
      await button().trigger('click');
      await settle();
      expect(api.createOrder).toHaveBeenCalledTimes(1);
      expect(api.createOrder.mock.calls[0][0]).toMatchObject({ couponCode: '', cartIds: 7 });
    });

    it('while its price is on the way, 立即支付 says so and orders nothing', async () => {
      await openWithCoupon();
      let answer!: (r: Reply) => void;
      api.cartList.mockReturnValueOnce(new Promise((r) => (answer = r)));
      await coupon().trigger('click');
      await settle();
      await button().trigger('click');
      await settle();
      expect(toast).toHaveBeenCalledWith('订单金额正在计算，请稍候再试');
      expect(api.createOrder).not.toHaveBeenCalled();
      expect(button().attributes('disabled')).toBeUndefined();
      answer(ok({ list: [line], amount: 149.8, coupon: [{ couponCode: 'QV10' }] }));
      await settle();
      await button().trigger('click');
      await settle();
      expect(api.createOrder.mock.calls[0][0]).toMatchObject({ couponCode: 'QV10' });
    });
  });

  it.each([
    ['category', '/pages/member/agent/warehouse/warehouse'],
    ['preview', '/pages/member/agent/warehouse/warehouse'],
    ['', '/pages/member/agent/warehouse/warehouse'],
    ['exchange', '/pages/member/order/index/index'],
    ['jtchange', '/pages/member/order/index/index'],
    ['maker', '/pages/member/order/index/index'],
  ])('a purchase of type "%s" lands on %s', async (type, tourl) => {
    await open(`cartIds=7&orderType=2${type ? '&type=' + type : ''}`);
    expect(harness.wrapper.findComponent(PaymentsByWx).props('tourl')).toBe(tourl);
    expect(api.cartList).toHaveBeenCalledWith(expect.objectContaining({ ids: 7, orderType: '2', type: '2', receiptType: 1 }));
  });

  it.each([['the shop configuration'], ['cartList'], ['getCartCoupon']])(
    'draws the order only once %s has answered, so no section moves in above another',
    async (what) => {
      let answer = () => {};
      if (what === 'the shop configuration') {
        setActivePinia(createPinia());
        answer = () => useAppStore().setConfig({ storeSwitch: 1 });
      } else {
        const call = what as 'cartList' | 'getCartCoupon';
        const reply = await api[call]();
        api[call].mockReturnValue(new Promise((resolve) => (answer = () => resolve(reply))));
      }
      await open('cartIds=7&type=category&orderType=2');
      expect(harness.wrapper.find('.place-order__footer').exists()).toBe(true);
      expect(harness.wrapper.find('.place-order__line').exists()).toBe(false);
      expect(harness.wrapper.find('.place-order__pay').exists()).toBe(false);
      answer();
      await settle();
      expect(harness.wrapper.find('.place-order__line').text()).toContain('大米');
      expect(harness.wrapper.find('.place-order__pay').exists()).toBe(true);
    },
  );

  it('draws its action bar without measuring the page, as it mounts or after', async () => {
    vi.useFakeTimers();
    try {
      const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
      await open('cartIds=7&type=category&orderType=2');
      await vi.advanceTimersByTimeAsync(500);
      expect(measure).not.toHaveBeenCalled();
      expect(harness.wrapper.find('.place-order__footer').classes()).toEqual(expect.arrayContaining(['van-action-bar', 'van-safe-area-bottom']));
      expect(button().classes()).toEqual(expect.arrayContaining(['van-action-bar-button--danger', 'van-action-bar-button--first', 'van-action-bar-button--last']));
      expect(button().text()).toBe('立即支付');
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a payment password asks to set one and submits nothing', async () => {
    api.userInfo.mockResolvedValue(ok({ ifone: false }));
    await open('cartIds=7&type=category&orderType=2');
    await button().trigger('click');
    expect(modelShow).toHaveBeenCalledWith('提示', '您还未设置支付密码，请先去设置密码', expect.any(Function), true, '取消', '去设置');
    modelShow.mock.calls[0][2]();
    await settle();
    expect(routes()).toEqual(['pages/home', ROUTE, 'pages/member/setting/paymentPwd/paymentPwd']);
    expect(api.createOrder).not.toHaveBeenCalled();
    expect(button().attributes('disabled')).toBeUndefined();
  });

  it('a pick-up creates the order directly and lands on the order list', async () => {
    await open('cartIds=7&type=takeGoods&orderType=3');
    expect(button().text()).toBe('确认提货');
    await button().trigger('click');
    await settle();
    expect(api.createOrder).toHaveBeenCalledWith(expect.objectContaining({ cartIds: 7, orderType: '3', ushipId: 101, areaId: 440305, goodsId: 30, source: 3 }));
    expect(routes()).toEqual(['pages/home', 'pages/member/order/index/index']);
  });

  it('without an address says 请选择收货地址 and frees the button', async () => {
    api.userDefaultShip.mockResolvedValue(ok({}));
    await open('cartIds=7&type=takeGoods&orderType=3');
    await button().trigger('click');
    expect(toast).toHaveBeenCalledWith('请选择收货地址');
    expect(api.createOrder).not.toHaveBeenCalled();
    expect(button().attributes('disabled')).toBeUndefined();
  });

  it('shown again after an outside payment of its order, it leaves for the landing page', async () => {
    await open('cartIds=7&type=category&orderType=2');
    const state = getCurrentPages()[1].state as { orderId: string };
    state.orderId = 'T9';
    navigateTo('/pages/other');
    await settle();
    api.CheckOrderPay.mockResolvedValue(ok(true));
    navigateBack(1);
    await settle();
    expect(api.CheckOrderPay).toHaveBeenCalledWith({ ids: 'T9' });
    expect(routes()).toEqual(['pages/home', 'pages/member/agent/warehouse/warehouse']);
  });

  describe('receipt tabs', () => {
    const tabs = () => harness.wrapper.findAll('.place-order__tabs .van-tab');

    it.each([[undefined], [2], ['2']])('with store pickup off (%s) there are no tabs and every order is sent by express', async (storeSwitch) => {
      useAppStore().setConfig({ storeSwitch });
      await open('cartIds=7&type=category&orderType=2');
      expect(tabs()).toHaveLength(0);
      expect(api.cartList).toHaveBeenLastCalledWith(expect.objectContaining({ receiptType: 1 }));
      expect(api.defaultStore).not.toHaveBeenCalled();
    });

    it('with store pickup on, pickup reprices, asks for a store the shop cannot list yet and submits nothing without one', async () => {
      useAppStore().setConfig({ storeSwitch: 1 });
      api.defaultStore.mockRejectedValue(new CallFailure('missing', 'defaultStore is not a server call'));
      await open('cartIds=7&type=category&orderType=2');
      expect(tabs().map((t) => t.text())).toEqual(['快递物流', '同城配送', '门店自提']);
      expect(api.defaultStore).toHaveBeenCalledTimes(1);
      expect(tabs().map((t) => t.classes('van-tab--active'))).toEqual([true, false, false]);
      await tabs()[2].trigger('click');
      await settle();
      expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true']);
      expect(api.cartList).toHaveBeenLastCalledWith(expect.objectContaining({ receiptType: 3 }));
      expect(harness.wrapper.text()).toContain('暂无门店');
      expect(harness.wrapper.text()).not.toContain('收货人：');
      const inputs = harness.wrapper.findAll('.van-field input');
      expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['王五', '139']);
      await button().trigger('click');
      expect(toast).toHaveBeenCalledWith('请选择自提门店');
      expect(api.createOrder).not.toHaveBeenCalled();
      expect(button().attributes('disabled')).toBeUndefined();

      await tabs()[1].trigger('click');
      await settle();
      expect(api.cartList).toHaveBeenLastCalledWith(expect.objectContaining({ receiptType: 2 }));
      expect(harness.wrapper.text()).toContain('收货人：王五');
    });

    it('a receipt tab whose repricing fails goes back to the tab the shown price was worked out for', async () => {
      useAppStore().setConfig({ storeSwitch: 1 });
      api.defaultStore.mockRejectedValue(new CallFailure('missing', 'defaultStore is not a server call'));
      await open('cartIds=7&type=category&orderType=2');
      api.cartList.mockResolvedValueOnce({ status: false, msg: '不支持同城配送', data: 1 });
      await tabs()[1].trigger('click');
      await settle();
      expect(toast).toHaveBeenCalledWith('不支持同城配送', 1500, false, 'error');
      expect(tabs().map((t) => t.classes('van-tab--active'))).toEqual([true, false, false]);
      expect(api.cartList).toHaveBeenLastCalledWith(expect.objectContaining({ receiptType: 2 }));
      expect(harness.wrapper.find('.place-order__footer').attributes('aria-busy')).toBe('false');
    });

    it('the default address fills the pickup person but never over a name typed meanwhile', async () => {
      useAppStore().setConfig({ storeSwitch: 1 });
      api.defaultStore.mockRejectedValue(new CallFailure('missing', 'defaultStore is not a server call'));
      let release!: (r: Reply) => void;
      api.userDefaultShip.mockReturnValue(new Promise((r) => (release = r)));
      await open('cartIds=7&type=category&orderType=2');
      await tabs()[2].trigger('click');
      await settle();
      await harness.wrapper.findAll('.van-field input')[0].setValue('李四');
      release(ok({ id: 101, name: '王五', mobile: '139', areaId: 440305, areaName: '广东省', address: '科苑路' }));
      await settle();
      const inputs = harness.wrapper.findAll('.van-field input');
      expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['李四', '139']);
    });
  });
});

