/*
 * Runs the group-buy composable without a component, against spied API calls and a fixed clock.
 * The opening cases follow `load` through its parallel requests to the state and store they fill,
 * with and without a token or a goods id. The spec cases cover the loading mask and replies that
 * arrive out of order. Since `load` does not return its requests, the tests flush microtasks
 * before looking at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setStorageSync } from '@/platform';
import { loadingState } from '@/platform/ui';
import { uapi } from '@/common/utils/api';
import { useAppStore } from '@/store';
import { useGroupBuy } from './useGroupBuy';

/**
 * The cast to `never` lets one helper stand in for the reply type of whichever call is mocked.
 */
const reply = (status: unknown, data: unknown = null, msg = '') => ({ status, msg, data }) as never;
/**
 * Lets chained promise steps finish by yielding microtasks. A wait built on `setTimeout` would
 * hang here, because the timers are faked. A longer chain of awaits in the composable may need
 * more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Both the group-buy period and the sell period contain the faked date, and the product's stock of
 * 40 covers the start quantity of 2, so the goods opens buyable at 2.
 */
const GOODS = {
  id: 30,
  name: '东北五常大米 10kg',
  stock: 50,
  dayPrice: 79.9,
  startingQuantity: 2,
  plannedStart: '2026-12-01 00:00:00',
  plannedend: '2027-03-31 00:00:00',
  sellstarttime: '2026-12-01 00:00:00',
  sellendtime: '2027-03-31 00:00:00',
  transactionId: 9,
  album: ['/a.png'],
  product: { id: 3001, stock: 40, defaultSpecificationDescription: { 规格: { '10kg': { name: '10kg', isDefault: true, productId: 3001 }, '5kg': { name: '5kg', productId: 3002 } } } },
};
/**
 * A quota of 400 at 79.9 is 40000 / 7990 cents, just over 5, so 5 pieces. The purchase count of 0
 * marks a first purchase.
 */
const MEMBER = { id: 1, ifRealname: true, biddingamount: 400, purchaseCount: 0 };

let hooks: { toast: Mock<(msg: string) => void>; askRealName: Mock<() => void> };

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-15T10:00:00') });
  // Keeps a token stored by one test from signing in the next; the spec change case relies on an
  // empty token.
  localStorage.clear();
  setActivePinia(createPinia());
  hooks = { toast: vi.fn<(msg: string) => void>(), askRealName: vi.fn<() => void>() };
  for (const [name, data] of [
    ['tradingAreaDetails', GOODS],
    ['previewareaDetails', GOODS],
    ['goodsParams', []],
    ['goodsComment', { list: [], commentsCount: 0 }],
    ['userInfo', MEMBER],
    ['addGoodsBrowsing', null],
    ['ifTransactionBaseInfo', { sold: 1 }],
    ['share', '/pages/share/jump/jump'],
  ] as const) {
    vi.spyOn(uapi, name).mockResolvedValue(reply(true, data));
  }
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('group-buy goods opening', () => {
  it('loads the trading goods, the member and, inside the sell window, the trade info', async () => {
    // The token must be stored before the detail reply is handled, since `loadDetail` stops before
    // the trade info when it finds none.
    setStorageSync('userToken', 'tok');
    const d = useGroupBuy(hooks);
    expect(d.load({ id: '30', type: 'category' })).toBe(true);
    await flush();
    expect(uapi.tradingAreaDetails).toHaveBeenCalledWith({ id: 30 });
    expect(uapi.ifTransactionBaseInfo).toHaveBeenCalledWith({ transactionId: 9 });
    expect([d.canBuy.value, d.buyNum.value, d.okBuyNum.value, d.firstPurchase.value]).toEqual([true, 2, 5, true]);
    expect(useAppStore().hasLogin).toBe(true);
  });

  it('asks for the share path once for the goods, not again when the trade info is merged in', async () => {
    setStorageSync('userToken', 'tok');
    const d = useGroupBuy(hooks);
    d.load({ id: '30', type: 'category' });
    await flush();
    // The trade info is a second request, started only after the detail reply, so it gets a
    // further round of turns to be merged.
    await flush();
    expect(d.goodsInfo.value.baseInfo).toEqual({ sold: 1 });
    expect(uapi.share).toHaveBeenCalledTimes(1);
    expect(uapi.share).toHaveBeenCalledWith(expect.objectContaining({ page: 2, params: { goodsId: 30 }, token: 'tok' }));
  });

  // An empty id becomes goods id 0, which skips the goods requests; the member request does not
  // depend on it.
  it('without an id asks no goods call but still the member record', async () => {
    const d = useGroupBuy(hooks);
    expect(d.load({ id: '' })).toBe(false);
    await flush();
    expect(uapi.tradingAreaDetails).not.toHaveBeenCalled();
    expect(uapi.userInfo).toHaveBeenCalledTimes(1);
  });
});

describe('group-buy spec change', () => {
  it('shows "加载中" for a fixed second and takes the new product with the start quantity its stock allows', async () => {
    const d = useGroupBuy(hooks);
    d.load({ id: '30' });
    await flush();
    // The new product's stock of 1 is below the start quantity of 2, so the quantity falls to 1.
    vi.spyOn(uapi, 'getProductInfo').mockResolvedValue(reply(1, { id: 3002, stock: 1 }));
    const asked = d.changeProduct(3002);
    // Checked before awaiting: the mask goes up synchronously with the call, ahead of the reply.
    expect([loadingState.visible, loadingState.title]).toEqual([true, '加载中']);
    await asked;
    expect(uapi.getProductInfo).toHaveBeenCalledWith({ id: 3002, token: '' });
    expect([d.product.value.id, d.buyNum.value]).toEqual([3002, 1]);
    // The reply alone does not lower the mask; only the one-second timer does.
    expect(loadingState.visible).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(loadingState.visible).toBe(false);
  });

  it('applies only the latest choice and asks nothing for a value without a product', async () => {
    const d = useGroupBuy(hooks);
    d.load({ id: '30' });
    await flush();
    let release!: (v: unknown) => void;
    // Holds back the first reply until the second choice has been applied, so that the older
    // answer arrives last and must be dropped. Stock 9 covers the start quantity, hence 2.
    const slow = new Promise((r) => (release = r));
    const spy = vi.spyOn(uapi, 'getProductInfo').mockImplementationOnce(() => slow as never).mockResolvedValueOnce(reply(1, { id: 3002, stock: 9 }));
    await d.changeProduct(0);
    expect(spy).not.toHaveBeenCalled();
    const first = d.changeProduct(3001);
    await d.changeProduct(3002);
    release(reply(1, { id: 3001, stock: 40 }));
    await first;
    expect([d.product.value.id, d.buyNum.value]).toEqual([3002, 2]);
  });
});
