import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick, reactive, ref } from 'vue';
import { usePricing, type PricingParams } from './usePricing';

type Reply = { status: boolean; msg?: string; data?: unknown };
const cartList = vi.fn();
const getCartCoupon = vi.fn();
const toast = vi.fn();
vi.mock('@/common/utils/api', () => ({
  uapi: { cartList: (...a: unknown[]) => cartList(...a), getCartCoupon: (...a: unknown[]) => getCartCoupon(...a) },
}));
vi.mock('@/common/utils/toast', () => ({ toast: (...a: unknown[]) => (toast(...a), Promise.resolve()) }));

const line = (price: number, nums: number) => ({ id: 1, productId: 1, nums, isSelect: true, price, products: { paymentcash: 100, paymentintegral: 0 } });
const cart = (price: number, nums = 1): Reply => ({ status: true, msg: '', data: { list: [line(price, nums)], amount: price * nums, coupon: [] } });

function setup() {
  const params = reactive<PricingParams>({ ids: 0, areaId: 0, couponCode: '', point: 0, type: 1, objectId: 0 });
  const receipt = ref(1);
  const points = ref<unknown>(0);
  return { params, receipt, points, pricing: usePricing(params, receipt, points) };
}

beforeEach(() => {
  cartList.mockReset();
  getCartCoupon.mockReset();
  toast.mockReset();
});

describe('place-order pricing loads', () => {
  it('prices on every change of its parameters and the receipt type, sending the receipt type', async () => {
    cartList.mockResolvedValue(cart(10));
    const { params, receipt, pricing } = setup();
    params.ids = 5;
    await flushPromises();
    receipt.value = 2;
    await flushPromises();
    params.areaId = 440305;
    await flushPromises();
    expect(cartList.mock.calls.map((c) => [c[0].ids, c[0].receiptType, c[0].areaId])).toEqual([
      [5, 1, 0],
      [5, 2, 0],
      [5, 2, 440305],
    ]);
    expect(pricing.sums.value.price).toBe(10);
  });

  it('applies only the reply to the latest request', async () => {
    let first!: (r: Reply) => void;
    cartList.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(cart(20));
    const { params, pricing } = setup();
    params.ids = 5;
    await nextTick();
    params.couponCode = 'QV5';
    await flushPromises();
    first(cart(99));
    await flushPromises();
    expect(pricing.sums.value.price).toBe(20);
  });

  it('works the points shortfall out with the points the member holds now', async () => {
    cartList.mockResolvedValue({ status: true, data: { list: [{ ...line(10, 3), products: { paymentcash: 30, paymentintegral: 70 } }] } });
    const { params, points, pricing } = setup();
    params.ids = 5;
    await flushPromises();
    expect(pricing.sums.value.pointHas).toBe(30);
    points.value = 20;
    expect(pricing.sums.value).toMatchObject({ pointHas: 10, pointMoney: 20 });
  });

  it.each([
    [15013, ''],
    [15009, ''],
    [15012, 'B'],
    [1, 'B'],
  ])('a refusal with %s leaves the coupons "%s"', async (code, left) => {
    getCartCoupon.mockResolvedValue({ status: true, data: { list: [{ couponCode: 'B', startTime: 0 }] } });
    cartList.mockResolvedValueOnce(cart(10)).mockResolvedValueOnce({ status: false, msg: '优惠券不可用', data: code }).mockResolvedValue(cart(10));
    const { params, pricing } = setup();
    params.ids = 5;
    await pricing.loadCoupons();
    await flushPromises();
    pricing.tapCoupon(0);
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('优惠券不可用', 1500, false, 'error');
    expect(params.couponCode).toBe(left);
    expect(pricing.userCoupons.value[0].checked).toBe(left === 'B');
    expect(pricing.sums.value.price).toBe(10);
  });

  it('tells the member when no line is left', async () => {
    cartList.mockResolvedValue({ status: true, data: { list: [{ ...line(1, 1), isSelect: false }] } });
    const { params } = setup();
    params.ids = 5;
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('您所挑选的商品已售罄，请重新添加哦');
  });
});
