/*
 * Drives usePricing with mocked API and toast functions to pin when it asks for a price, which
 * reply it applies and what it puts back after a refusal. A test changes the reactive params,
 * receipt type or points, flushes pending promises so that the watcher and its request can finish,
 * and then reads the returned refs. The mocks are shared by the tests and reset before each one;
 * queued replies are used up in the order in which the loads run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick, reactive, ref } from 'vue';
import { usePricing, type PricingParams } from './usePricing';

type Reply = { status: boolean; msg?: string; data?: unknown };
const cartList = vi.fn();
const getCartCoupon = vi.fn();
const toast = vi.fn();
// vi.mock is hoisted above the imports, so its factory can run before the constants above are
// initialised. The arrow wrappers look up `cartList` and `getCartCoupon` only when called, by
// which time they exist.
vi.mock('@/common/utils/api', () => ({
  uapi: { cartList: (...a: unknown[]) => cartList(...a), getCartCoupon: (...a: unknown[]) => getCartCoupon(...a) },
}));
// Returns a resolved promise because load awaits the error toast before it decides whether to
// price again.
vi.mock('@/common/utils/toast', () => ({ toast: (...a: unknown[]) => (toast(...a), Promise.resolve()) }));

const line = (price: number, nums: number) => ({ id: 1, productId: 1, nums, isSelect: true, price, products: { paymentcash: 100, paymentintegral: 0 } });
const cart = (price: number, nums = 1): Reply => ({ status: true, msg: '', data: { list: [line(price, nums)], amount: price * nums, coupon: [] } });

function setup() {
  // The watcher is not immediate, so setup alone sends no request; the first one follows a change
  // made by the test.
  const params = reactive<PricingParams>({ ids: 0, areaId: 0, couponCode: '', point: 0, type: 1, objectId: 0 });
  const receipt = ref(1);
  const points = ref<unknown>(0);
  return { params, receipt, points, pricing: usePricing(params, receipt, points) };
}

beforeEach(() => {
  // mockReset also discards replies still queued, which mockClear would leave for the next test.
  cartList.mockReset();
  getCartCoupon.mockReset();
  toast.mockReset();
});

describe('place-order pricing loads', () => {
  it('prices on every change of its parameters and the receipt type, sending the receipt type', async () => {
    cartList.mockResolvedValue(cart(10));
    const { params, receipt, pricing } = setup();
    params.ids = 5;
    // Flushing after each change keeps the requests apart. Vue batches changes made in one tick
    // into a single watcher run, so without it the three changes would not give three calls.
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
    // Lets the watcher run and send the first request, whose promise stays open while the coupon
    // change below sends a second.
    await nextTick();
    params.couponCode = 'QV5';
    await flushPromises();
    // The older request answers last, with 99. load drops that stale reply, so the price stays at
    // 20.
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
    // Points are not among the watched values, so only the computed sums change, with no new
    // request. Three units need 9 in cash and 21 in points: with none held the cash is 30, with 20
    // held it is 9 + 1 = 10.
    points.value = 20;
    expect(pricing.sums.value).toMatchObject({ pointHas: 10, pointMoney: 20 });
  });

  it.each([
    [15013, true],
    [15009, true],
    [15012, false],
    [1, false],
  ])('a repricing refused with %s puts the coupon back to the price shown, and prices that again only for a coupon failure code (%s)', async (code, again) => {
    getCartCoupon.mockResolvedValue({ status: true, data: { list: [{ couponCode: 'B', startTime: 0 }] } });
    // The opening price succeeds, the repricing after the tap is refused, and later requests
    // succeed, so a retry would go through.
    cartList.mockResolvedValueOnce(cart(10)).mockResolvedValueOnce({ status: false, msg: '优惠券不可用', data: code }).mockResolvedValue(cart(10));
    const { params, pricing } = setup();
    params.ids = 5;
    await pricing.loadCoupons();
    await flushPromises();
    pricing.tapCoupon(0);
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('优惠券不可用', 1500, false, 'error');
    expect(params.couponCode).toBe('');
    expect(pricing.userCoupons.value[0].checked).toBe(false);
    expect(pricing.sums.value.price).toBe(10);
    expect(pricing.settled.value).toBe(true);
    const asked = cartList.mock.calls.map(([body]) => (body as { couponCode: string }).couponCode);
    // Putting the coupon back changes `couponCode` and fires the watcher, but load returns early
    // because the choices match the shown price again. The extra request comes from `load(true)`,
    // which runs only for a coupon failure code.
    expect(asked).toEqual(['', 'B', ...(again ? [''] : [])]);
  });

  it.each([
    [15013, ''],
    [15012, 'B'],
  ])('with no price shown yet, a refusal with %s leaves the coupons "%s"', async (code, left) => {
    getCartCoupon.mockResolvedValue({ status: true, data: { list: [{ couponCode: 'B', startTime: 0 }] } });
    // Both requests are refused, so there is no earlier price to go back to. The failure code then
    // decides alone: 15013 drops the tapped coupon B, while 15012 leaves it ticked and in use.
    cartList.mockResolvedValueOnce({ status: false, msg: '网络繁忙', data: 1 }).mockResolvedValueOnce({ status: false, msg: '优惠券不可用', data: code });
    const { params, pricing } = setup();
    params.ids = 5;
    await pricing.loadCoupons();
    await flushPromises();
    pricing.tapCoupon(0);
    await flushPromises();
    expect(params.couponCode).toBe(left);
    expect(pricing.userCoupons.value[0].checked).toBe(left === 'B');
    expect(pricing.settled.value).toBe(false);
  });

  it('is settled only while the choices are those of the price shown', async () => {
    let answer!: (r: Reply | undefined) => void;
    // `answer` holds the resolver of the most recent request, so the test chooses when each reply
    // lands and can look at `settled` while one is still open.
    const held = () => new Promise<Reply | undefined>((r) => (answer = r));
    cartList.mockImplementation(held);
    const { params, receipt, pricing } = setup();
    expect(pricing.settled.value).toBe(false);
    params.ids = 5;
    await flushPromises();
    expect(pricing.settled.value).toBe(false);
    answer(cart(10));
    await flushPromises();
    expect(pricing.settled.value).toBe(true);
    receipt.value = 2;
    await flushPromises();
    expect(pricing.settled.value).toBe(false);
    answer(undefined);
    await flushPromises();
    // The transport failure put the receipt choice back in params; the page puts its tab back.
    expect(cartList).toHaveBeenCalledTimes(2);
    // load does not write the receipt ref, so it still says 2 while the shown price was asked for
    // with 1. `settled` turns true once the ref itself goes back.
    expect(pricing.settled.value).toBe(false);
    receipt.value = 1;
    expect(pricing.settled.value).toBe(true);
  });

  it('puts back what the page keeps with a price when its repricing fails', async () => {
    cartList.mockResolvedValueOnce(cart(10)).mockResolvedValueOnce({ status: false, msg: '配送范围外', data: 1 }).mockResolvedValue(cart(10));
    const params = reactive<PricingParams>({ ids: 0, areaId: 0, couponCode: '', point: 0, type: 1, objectId: 0 });
    const ship = ref('A');
    const restored: string[] = [];
    usePricing(params, ref(1), ref(0), { save: () => ship.value, restore: (p) => restored.push(`${p.kept}@${String(p.params.areaId)}`) });
    params.ids = 5;
    // Set in the same tick as `ids`, so both changes go out in one request, saved together with
    // ship A.
    params.areaId = 1;
    await flushPromises();
    // B is saved with the request that fails, and that snapshot is discarded. restore receives the
    // one taken for the price still shown, hence A@1.
    ship.value = 'B';
    params.areaId = 2;
    await flushPromises();
    expect(params.areaId).toBe(1);
    expect(restored).toEqual(['A@1']);
    // Putting the area back to 1 sends no third request, since the choices then match the shown
    // price and code 1 is no coupon failure.
    expect(cartList.mock.calls.map((c) => c[0].areaId)).toEqual([1, 2]);
  });

  it('asks no price before the cart ids are known', async () => {
    cartList.mockResolvedValue(cart(10));
    const { params } = setup();
    // Both fields are watched, so the watcher does fire; load itself returns early while the cart
    // ids are unset.
    params.orderType = '4';
    params.type = '4';
    await flushPromises();
    expect(cartList).not.toHaveBeenCalled();
  });

  it('tells the member when no line is left', async () => {
    // The reply succeeds but its only line is unselected, so the selected list is empty and the
    // notice appears without the pricing counting as failed.
    cartList.mockResolvedValue({ status: true, data: { list: [{ ...line(1, 1), isSelect: false }] } });
    const { params } = setup();
    params.ids = 5;
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('您所挑选的商品已售罄，请重新添加哦');
  });
});
