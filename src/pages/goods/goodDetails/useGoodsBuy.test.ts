/*
 * Exercises the sheet's confirm through the real detail and buying composables, the app store and
 * the page stack, with only API calls and toasts replaced. Buying now is judged by the request
 * sent and the page on top afterwards, adding to the cart by the request and the refreshed cart
 * number. The remaining cases check what stops a confirm or keeps the sheet open: no login, a
 * double tap, a refusal, an unusable reply, a failed request or too small a quantity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { getCurrentPages, navigateTo, resetStackForTests, setRouteResolver } from '@/platform/pageStack';
import { findRoute } from '@/pages.config';
import { uapi } from '@/common/utils/api';
import { CallFailure } from '@/common/utils/apiTypes';
import { useAppStore } from '@/store';
import { toast } from '@/common/utils/toast';
import { useGoodsDetail } from './useGoodsDetail';
import { useGoodsBuy } from './useGoodsBuy';

// Returns a resolved promise because `addToCart` waits for its success toast before the action
// ends.
vi.mock('@/common/utils/toast', () => ({ toast: vi.fn(() => Promise.resolve()) }));
const reply = (status: unknown, data: unknown = null, msg = '') => ({ status, msg, data }) as never;
const top = () => getCurrentPages().at(-1)!;

/**
 * Fills the query and product by hand instead of loading them. The quantity keeps the composable's
 * initial value, which shows up as `nums: 1` in the requests.
 */
function setUp(query: Record<string, string>) {
  const detail = useGoodsDetail({ close: vi.fn(), askRealName: vi.fn(), toast: vi.fn() });
  detail.parentRow.value = query;
  detail.product.value = { id: 101, price: 50, stock: 3 };
  const buy = useGoodsBuy(detail);
  return { detail, buy };
}

beforeEach(() => {
  setActivePinia(createPinia());
  // Routes are checked against the app's real page list, so the place order page must be
  // registered there for its test to pass.
  setRouteResolver({ has: (r) => !!findRoute(r), pullDownRefresh: () => false });
  // The page stack outlives a single test, so it is emptied before the goods page is opened as the
  // starting point.
  resetStackForTests();
  navigateTo('/pages/goods/goodDetails/goodDetails?id=1');
  // A successful add to cart reloads the cart number, which would otherwise make a real request.
  vi.spyOn(uapi, 'getCartNum').mockResolvedValue(reply(true, 1));
});

describe('confirming the sheet', () => {
  it('raises the login prompt and sends nothing while signed out', async () => {
    const { buy } = setUp({ id: '1', type: 'exchange' });
    const add = vi.spyOn(uapi, 'addCartTwo');
    await buy.confirm();
    expect(useAppStore().showLoginTip).toBe(true);
    expect(add).not.toHaveBeenCalled();
  });

  // The two exchange types use cart type 4; `maker` and a query without a type use 1. The same
  // number is passed on as `orderType`, and a missing type becomes an empty string.
  it.each([
    [{ id: '1', type: 'exchange' }, 4, 'exchange'],
    [{ id: '1', type: 'jtchange' }, 4, 'jtchange'],
    [{ id: '1', type: 'maker' }, 1, 'maker'],
    [{ id: '1' }, 1, ''],
  ])('buys %j now with cart type %i and opens place order with the line ids', async (query, cartType, type) => {
    useAppStore().setHasLogin(true);
    const { buy } = setUp(query);
    const addCart = vi.spyOn(uapi, 'addCart').mockResolvedValue(reply(true, '7,8'));
    buy.openSheet(1);
    await buy.confirm();
    expect(addCart).toHaveBeenCalledWith({ productId: 101, nums: 1, type: 1, price: 50, cartType });
    expect(buy.sheet.show).toBe(false);
    expect(top().route).toBe('pages/placeOrder/index/index');
    // The ids are passed as JSON, so the text 7,8 arrives with its quotation marks. The order type
    // was a number and reads back from the query as text.
    expect(top().query).toEqual({ cartIds: '"7,8"', type, orderType: String(cartType) });
  });

  it('a second tap while the first is under way sends nothing', async () => {
    useAppStore().setHasLogin(true);
    const { buy } = setUp({ id: '1', type: 'exchange' });
    let answer!: (v: unknown) => void;
    // Keeps the reply pending until `answer` is called, which leaves the first confirm under way
    // while the second is tried.
    const add = vi.spyOn(uapi, 'addCartTwo').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    buy.openSheet(2);
    const first = buy.confirm();
    // This must resolve at once: if a second tap waited for the first, the test would never reach
    // the line that answers it.
    await buy.confirm();
    expect(buy.busy.value).toBe(true);
    answer(reply(true, 3, '加入购物车成功'));
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    expect(buy.busy.value).toBe(false);
    expect(uapi.getCartNum).toHaveBeenCalled();
  });

  // The sheet closes only after line ids have been read from the reply, so both outcomes leave it
  // open for another try.
  it.each([
    ['a refusal', reply(false, null, '库存不足')],
    ['a success without the line id', reply(true, null, '')],
  ])('after %s keeps the sheet open and stays on the page', async (_label, answer) => {
    useAppStore().setHasLogin(true);
    const { buy } = setUp({ id: '1', type: 'exchange' });
    vi.spyOn(uapi, 'addCart').mockResolvedValue(answer);
    buy.openSheet(1);
    await buy.confirm();
    expect(buy.sheet.show).toBe(true);
    expect(top().route).toBe('pages/goods/goodDetails/goodDetails');
    expect(buy.busy.value).toBe(false);
  });

  // A refusal shows the server's own words. When the server reports success but gives no usable
  // ids, its message would claim the goods was added, so a fixed failure text is expected instead.
  it.each([
    ['a refusal', reply(false, null, '库存不足'), '库存不足'],
    ['a success without the line id', reply(true, null, '加入成功'), '加入购物车失败'],
    ['a success with a record for the id', reply(true, { id: 7 }, '加入成功'), '加入购物车失败'],
    ['a success with blank ids', reply(true, ' ', '加入成功'), '加入购物车失败'],
  ])('after %s says %s', async (_label, answer, said) => {
    useAppStore().setHasLogin(true);
    const { buy } = setUp({ id: '1', type: 'exchange' });
    vi.spyOn(uapi, 'addCart').mockResolvedValue(answer);
    // The toast mock is shared by the whole file, so earlier calls are cleared before this test
    // compares the full list.
    vi.mocked(toast).mockClear();
    buy.openSheet(1);
    await buy.confirm();
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([said]);
    expect(top().route).toBe('pages/goods/goodDetails/goodDetails');
  });

  it('a transport failure clears the busy flag and changes nothing else', async () => {
    useAppStore().setHasLogin(true);
    const { buy } = setUp({ id: '1', type: 'exchange' });
    vi.spyOn(uapi, 'addCartTwo').mockRejectedValue(new CallFailure('transport', 'request:fail'));
    buy.openSheet(2);
    // Awaited without a catch, so the test also requires that confirm resolves rather than passing
    // the rejection on.
    await buy.confirm();
    expect([buy.busy.value, buy.sheet.show]).toEqual([false, true]);
  });

  it('sends nothing for a quantity below 1', async () => {
    useAppStore().setHasLogin(true);
    const { buy, detail } = setUp({ id: '1', type: 'exchange' });
    // The sheet was never opened, so its mode is still the initial 2, add to cart; that is why
    // `addCartTwo` is the call to watch.
    detail.buyNum.value = 0;
    const add = vi.spyOn(uapi, 'addCartTwo');
    await buy.confirm();
    expect(add).not.toHaveBeenCalled();
  });
});
