import { computed, ref, shallowRef, watch, type Ref } from 'vue';
import { uapi } from '@/common/utils/api';
import { couponFailureCodes, quietly } from '@/common/utils/apiTypes';
import { latestOnly, STALE } from '@/common/composables/latest';
import { asNumber, isOk, recordsOf, replyMsg } from '@/common/utils/reply';
import { toast } from '@/common/utils/toast';
import type { Cart } from '@/common/models/checkoutModel';
import { priceCart, type CartSums } from './pricing';
import { couponsOf, dropCoupon, syncCoupons, toggleCoupon, type UserCoupon } from './coupons';
import { hasCartIds } from './cartIds';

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

/** The choices one pricing was asked for, with what the page keeps beside them (the address drawn). */
export interface PricedChoices<E> {
  params: PricingParams;
  receiptType: number;
  kept: E;
}

/** What the page keeps with each pricing and puts back when a repricing fails. */
export interface PricingKeep<E> {
  save: () => E;
  restore: (priced: PricedChoices<E>) => void;
}

const CHOICES = ['ids', 'areaId', 'couponCode', 'point', 'type', 'objectId', 'orderType'] as const;

/**
 * The order's price: `cartList` again on every change of the pricing parameters or the receipt
 * type, of which only the latest reply counts; the coupons the member ticks; and the cash and
 * points sums worked out from the last reply with the points the member holds now. A failed
 * repricing puts the choices back to those of the price shown, and `settled` says whether the
 * current choices are the ones that price was worked out for.
 */
export function usePricing<E = undefined>(params: PricingParams, receiptType: Ref<number>, points: Ref<unknown>, keep?: PricingKeep<E>) {
  const reply = shallowRef<Cart | null>(null);
  /** The first price has been answered (or has failed). */
  const priced = ref(false);
  const couponsAsked = ref(false);
  const userCoupons = ref<UserCoupon[]>([]);
  const optCoupon = ref('');
  const pricedFor = shallowRef<PricedChoices<E> | null>(null);
  const asking = ref(false);
  const latest = latestOnly();
  let round = 0;

  const sums = computed<CartSums>(() => priceCart(reply.value?.list, points.value as number));
  const usedCoupons = computed(() => recordsOf(reply.value?.coupon));
  const settled = computed(() => {
    const shown = pricedFor.value;
    return !asking.value && shown !== null && shown.receiptType === receiptType.value && CHOICES.every((k) => shown.params[k] === params[k]);
  });

  function putBack(shown: PricedChoices<E>) {
    const now = params as unknown as Record<string, unknown>;
    for (const k of CHOICES) if (now[k] !== shown.params[k]) now[k] = shown.params[k];
    syncCoupons(userCoupons.value, params.couponCode);
    optCoupon.value = '';
    keep?.restore(shown);
  }

  async function load(again = false) {
    // Choices put back to those of the price shown need no second answer, unless the server said the coupons changed.
    if (!hasCartIds(params.ids) || (settled.value && !again)) return;
    params.receiptType = receiptType.value;
    const asked: PricedChoices<E> = { params: { ...params }, receiptType: receiptType.value, kept: keep?.save() as E };
    const mine = ++round;
    asking.value = true;
    const answer = await quietly(() => latest(() => uapi.cartList({ ...params })));
    if (answer === STALE) return;
    asking.value = false;
    priced.value = true;
    if (answer && isOk(answer)) {
      reply.value = (answer.data ?? {}) as Cart;
      pricedFor.value = asked;
      optCoupon.value = '';
      if (!sums.value.productsList.length) void toast('您所挑选的商品已售罄，请重新添加哦');
      return;
    }
    const shown = pricedFor.value;
    if (shown) putBack(shown);
    if (!answer) return;
    await toast(replyMsg(answer), 1500, false, 'error');
    if (mine !== round || !(couponFailureCodes as readonly number[]).includes(asNumber(answer.data))) return;
    if (shown) {
      // The coupon is already back off; its refusal may have changed what the others are worth.
      void load(true);
      return;
    }
    params.couponCode = dropCoupon(userCoupons.value, optCoupon.value, params.couponCode);
    optCoupon.value = '';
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

  return { reply, priced, asking, settled, couponsAsked, sums, userCoupons, usedCoupons, load, loadCoupons, tapCoupon, clearCoupons };
}
