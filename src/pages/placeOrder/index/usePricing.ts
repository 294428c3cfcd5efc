import { computed, ref, shallowRef, watch, type Ref } from 'vue';
import { uapi } from '@/common/utils/api';
import { couponFailureCodes, quietly } from '@/common/utils/apiTypes';
import { latestOnly, STALE } from '@/common/utils/latest';
import { asNumber, isOk, recordsOf, replyMsg } from '@/common/utils/reply';
import { toast } from '@/common/utils/toast';
import type { Cart } from '@/common/utils/checkoutModel';
import { priceCart, type CartSums } from './pricing';
import { couponsOf, dropCoupon, toggleCoupon, type UserCoupon } from './coupons';

export interface PricingParams {
  ids: unknown;
  areaId: unknown;
  couponCode: string;
  point: number;
  type: number | string;
  objectId: number;
  orderType?: string;
  receiptType?: number;
}

/**
 * The order's price: `cartList` again on every change of the pricing parameters or the receipt
 * type, of which only the latest reply counts; the coupons the member ticks; and the cash and
 * points sums worked out from the last reply with the points the member holds now.
 */
export function usePricing(params: PricingParams, receiptType: Ref<number>, points: Ref<unknown>) {
  const reply = shallowRef<Cart | null>(null);
  /** The first price has been answered (or has failed). */
  const priced = ref(false);
  const couponsAsked = ref(false);
  const userCoupons = ref<UserCoupon[]>([]);
  const optCoupon = ref('');
  const latest = latestOnly();

  const sums = computed<CartSums>(() => priceCart(reply.value?.list, points.value as number));
  const usedCoupons = computed(() => recordsOf(reply.value?.coupon));

  async function load() {
    params.receiptType = receiptType.value;
    const answer = await quietly(() => latest(() => uapi.cartList({ ...params })));
    if (answer !== STALE) priced.value = true;
    if (answer === undefined || answer === STALE) return;
    if (isOk(answer)) {
      reply.value = (answer.data ?? {}) as Cart;
      optCoupon.value = '';
      if (!sums.value.productsList.length) void toast('您所挑选的商品已售罄，请重新添加哦');
      return;
    }
    await toast(replyMsg(answer), 1500, false, 'error');
    if ((couponFailureCodes as readonly number[]).includes(asNumber(answer.data))) {
      params.couponCode = dropCoupon(userCoupons.value, optCoupon.value, params.couponCode);
      optCoupon.value = '';
    }
  }

  async function loadCoupons() {
    const answer = await quietly(() => uapi.getCartCoupon({ display: 'no_used', ids: params.ids }));
    couponsAsked.value = true;
    if (answer && isOk(answer)) userCoupons.value = couponsOf(answer.data?.list, Date.now() / 1000);
  }

  function tapCoupon(index: number) {
    const coupon = userCoupons.value[index];
    if (!coupon) return;
    optCoupon.value = coupon.couponCode;
    params.couponCode = toggleCoupon(userCoupons.value, index, params.couponCode);
  }

  function clearCoupons() {
    userCoupons.value.forEach((c) => (c.checked = false));
    params.couponCode = '';
  }

  watch(
    () => [params.ids, params.areaId, params.couponCode, params.point, params.type, params.objectId, params.orderType, receiptType.value],
    () => void load(),
  );

  return { reply, priced, couponsAsked, sums, userCoupons, usedCoupons, load, loadCoupons, tapCoupon, clearCoupons };
}
