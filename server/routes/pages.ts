/*
 * Serves page layouts by code and hands out coupons, both from copies of the fixtures kept in the
 * server state. A successful claim changes two things together: the member's list of received
 * coupon ids and the coupon's own count.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed, type DemoState } from '../state';
import { coupons, pageConfigs } from '../fixtures/pageConfigs';

interface Coupon {
  id: number;
  name: string;
  maxRecevieNums: number;
  getNumber: number;
}

addSeed((state) => {
  state.data.pageConfigs = structuredClone(pageConfigs);
  // Cloned because a claim raises getNumber in place, which would otherwise carry over into the
  // next state built from the same fixture.
  state.data.coupons = structuredClone(coupons);
  state.data.couponsReceived = {} as Record<number, number[]>;
});

handle('getPageConfig', ({ body, state }) => {
  const configs = state.data.pageConfigs as Record<string, unknown>;
  const code = typeof body.code === 'string' ? body.code : '';
  // hasOwn keeps inherited names such as "toString" from passing as page codes.
  if (!code || !Object.hasOwn(configs, code)) return fail('页面不存在');
  return ok(configs[code], '获取成功');
});

function couponOf(state: DemoState, id: unknown): Coupon | undefined {
  // "12" and 12 both find coupon 12, while "x" becomes NaN, which equals no id.
  const n = Number(id);
  return (state.data.coupons as Coupon[]).find((c) => c.id === n);
}

// Widget links send `promotion_id`, coupon cards send `id`.
handle('getCoupon', ({ body, state, member }) => {
  const coupon = couponOf(state, body.promotion_id ?? body.id);
  if (!coupon || !member) return fail('优惠券不存在');
  const received = state.data.couponsReceived as Record<number, number[]>;
  const mine = (received[member.id] ??= []);
  if (mine.includes(coupon.id)) return fail('您已经领取过该优惠券');
  // A maxRecevieNums of 0 or less means no limit.
  if (coupon.maxRecevieNums > 0 && coupon.getNumber >= coupon.maxRecevieNums) return fail('优惠券已领完');
  mine.push(coupon.id);
  coupon.getNumber += 1;
  return ok(null, '领取成功');
});
