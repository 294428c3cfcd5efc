/*
 * Mounts the whole group-buy page in a page harness with its API calls and its heavier child
 * components replaced, then judges it by what is rendered and sent. Each case sets the detail
 * reply before opening the route, because the page asks for its goods while opening. From there a
 * tap on the footer button either does nothing, when the price is unusable, or opens a sheet whose
 * own button ends in the `addCart` call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { usePageHarness } from '@/platform/pageHarness';
import { useAppStore } from '@/store';
import GroupBuy from './goodBuyDetail.vue';

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the mocks they refer to must be
 * created in `vi.hoisted`; a plain const would not be initialised yet.
 */
const calls = vi.hoisted(() => ({
  tradingAreaDetails: vi.fn(),
  previewareaDetails: vi.fn(),
  goodsParams: vi.fn(),
  goodsComment: vi.fn(),
  userInfo: vi.fn(),
  addGoodsBrowsing: vi.fn(),
  ifTransactionBaseInfo: vi.fn(),
  share: vi.fn(),
  addCart: vi.fn(),
}));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
// Sends a call by name to the same mock that `uapi` exposes, so one stub serves both routes to the
// API.
vi.mock('@/common/utils/earlyCall', () => ({ takeEarlyOrCall: (name: keyof typeof calls, body: unknown) => calls[name](body) }));
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/components/swiper-video/swiper-video.vue', () => ({ default: { render: () => null } }));
vi.mock('@/components/orvane-fab/orvane-fab.vue', () => ({ default: { render: () => null } }));

const ROUTE = 'pages/goods/goodBuyDetail/goodBuyDetail';
const harness = usePageHarness({ [ROUTE]: GroupBuy });
const ok = (data: unknown) => ({ status: true, msg: '', data });
/**
 * The period spans the faked clock and the start quantity of 1 is well within stock, which leaves
 * the price as the one input the cases vary.
 */
const goods = (dayPrice: unknown) => ({
  id: 30,
  name: '大米',
  stock: 50,
  dayPrice,
  startingQuantity: 1,
  plannedStart: '2026-12-01 00:00:00',
  plannedend: '2027-03-31 00:00:00',
  product: { id: 3001, stock: 40 },
});

beforeEach(() => {
  // Only `Date` is faked: the clock stands inside the group-buy period while real timers keep
  // running for code that waits on them.
  vi.useFakeTimers({ now: new Date('2027-01-15T10:00:00'), toFake: ['Date'] });
  setActivePinia(createPinia());
  // Every mock first gets an empty success, and the lines below then override those whose callers
  // need real data. Reversing the order would wipe the overrides.
  Object.values(calls).forEach((f) => f.mockReset().mockResolvedValue(ok(null)));
  calls.goodsParams.mockResolvedValue(ok([]));
  calls.goodsComment.mockResolvedValue(ok({ list: [], commentsCount: 0 }));
  calls.userInfo.mockResolvedValue(ok({ id: 1, ifRealname: true, biddingamount: 1000, purchaseCount: 1 }));
  calls.addCart.mockResolvedValue(ok(77));
});
afterEach(() => vi.useRealTimers());

const footerButton = () => harness.wrapper.find('.group-buy__footer button');

describe('group-buy goods and its price', () => {
  // The first two prices can be read but are not above zero; the other three give no number at
  // all. Both kinds must end with a disabled button.
  it.each([[0], [-2], [null], ['abc'], ['']])('a group-buy price of %j makes the goods not buyable', async (dayPrice) => {
    calls.tradingAreaDetails.mockResolvedValue(ok(goods(dayPrice)));
    await harness.open(`${ROUTE}?id=30`);
    expect(footerButton().text()).toBe('团购');
    expect(footerButton().attributes('disabled')).toBeDefined();
    await footerButton().trigger('click');
    expect(document.body.querySelector('.buy-sheet')).toBeNull();
    expect(calls.addCart).not.toHaveBeenCalled();
  });

  it('reads full-width digits as digits: the quota limit, the total and the price sent', async () => {
    // The member's 1000 at 300 buys 3 whole pieces, and the start quantity of 1 makes the total
    // 300.00. As the price came as text, it is sent as the string '300', not as a number.
    calls.tradingAreaDetails.mockResolvedValue(ok(goods('３００')));
    await harness.open(`${ROUTE}?id=30`);
    expect(useAppStore().hasLogin).toBe(true);
    expect(footerButton().attributes('disabled')).toBeUndefined();
    await footerButton().trigger('click');
    await harness.settle();
    const sheet = document.body.querySelector('.buy-sheet')!;
    expect(sheet.textContent).toContain('可团购数量：3');
    expect(sheet.textContent).toContain('总价：￥ 300.00');
    [...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === '团购')!.click();
    await harness.settle();
    expect(calls.addCart).toHaveBeenCalledWith({ productId: 3001, nums: 1, type: 1, price: '300', cartType: 2 });
  });
});
