/*
 * Runs useGoodsDetail against a mocked uapi and checks the refs it returns and the hooks it calls.
 * Storage, the Pinia store and the hooks are set up anew before each test, and the calls made on
 * opening get a good default answer, so a test overrides just the replies it is about. Since load
 * returns before its calls have answered, tests wait with flush before looking at results. Where
 * the order of answers matters, held replies are released by hand.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setStorageSync } from '@/platform';
import { uapi } from '@/common/utils/api';
import { CallFailure } from '@/common/utils/apiTypes';
import { parseSpecMap } from '@/common/models/goodsModel';
import { useAppStore } from '@/store';
import { useGoodsDetail } from './useGoodsDetail';

/**
 * The cast to never lets one helper answer any uapi call, whatever reply type that call declares.
 */
const reply = (status: unknown, data: unknown = null, msg = '') => ({ status, msg, data }) as never;
/**
 * A zero timeout runs after the promise callbacks already queued, so the chains of awaits behind
 * resolved mocks have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A reply held back until the test lets it go. */
function held() {
  // The promise executor runs synchronously, so release is assigned before held returns; the "!"
  // tells the compiler so.
  let release!: (value: unknown) => void;
  const promise = new Promise((r) => (release = r));
  return { call: () => promise as never, release };
}

/**
 * A price of 50 feeds the cash share and a stock of 3 gives a starting quantity of 1. 250g is the
 * default choice, which leaves 500g as the one to be marked unselected.
 */
const GOODS = {
  id: 1,
  name: '高山有机绿茶',
  price: 50,
  album: ['/a.png'],
  video: '/v.webm',
  product: { id: 101, stock: 3, price: 50, defaultSpecificationDescription: { 规格: { '250g': { name: '250g', isDefault: true, productId: 101 }, '500g': { name: '500g', productId: 102 } } } },
};
/**
 * With the goods price of 50, paymentcash 25 gives an expected cash share of 13, while the balance
 * of 12.4 gives 12 available; the share is thus just above what the member has.
 */
const MEMBER = { id: 1, ifRealname: true, paymentcash: 25, balance: 12.4, cashincome: 0 };

let hooks: { close: Mock<(msg: string) => void>; askRealName: Mock<() => void>; toast: Mock<(msg: string) => void> };

// Clearing localStorage signs the member out, so a test that needs the member calls sets userToken
// before load.
beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  hooks = { close: vi.fn<(msg: string) => void>(), askRealName: vi.fn<() => void>(), toast: vi.fn<(msg: string) => void>() };
  for (const [name, data] of [
    ['getCartNum', 2],
    ['userInfo', MEMBER],
    ['getServiceDescription', { delivery: [] }],
    ['goodsDetail', GOODS],
    ['goodsDetailByToken', GOODS],
    ['goodsParams', []],
    ['goodsComment', { list: [], commentsCount: 0 }],
    ['addGoodsBrowsing', null],
    ['share', '/pages/share/jump/jump?invitecode=Q1'],
  ] as const) {
    // The default status is true, which the goods loaders accept as well as the 1 used in some
    // tests.
    vi.spyOn(uapi, name).mockResolvedValue(reply(true, data));
  }
});

describe('cash share', () => {
  // Both orders must end alike because cash is a computed over the two records, not a value set by
  // whichever loader finishes.
  it.each(['goods first', 'member first'])('is worked out from both records whichever arrives last (%s)', async (order) => {
    setStorageSync('userToken', 'tok');
    const goods = held();
    const member = held();
    vi.mocked(uapi.goodsDetailByToken).mockImplementation(goods.call);
    vi.mocked(uapi.userInfo).mockImplementation(member.call);
    const d = useGoodsDetail(hooks);
    d.load({ id: '1', type: 'exchange' });
    const [first, second] = order === 'goods first' ? [goods, member] : [member, goods];
    first.release(order === 'goods first' ? reply(1, GOODS) : reply(true, MEMBER));
    await flush();
    // With one record missing, cash stays null, and isExchange needs a cash value to be true.
    expect(d.cash.value).toBeNull();
    expect(d.isExchange.value).toBe(false);
    second.release(order === 'goods first' ? reply(true, MEMBER) : reply(1, GOODS));
    await flush();
    // The share of 13 exceeds the available 12, so isExchange turns true.
    expect([d.cash.value, d.okprice.value, d.isExchange.value]).toEqual([13, 12, true]);
  });

  // Each row breaks a condition of the cash share: the first has no token, so the goods come by
  // the plain call and no member is loaded; the other two are signed in but not on an exchange
  // channel.
  it.each([
    ['signed out', false, 'exchange'],
    ['an ordinary channel', true, 'maker'],
    ['no channel', true, undefined],
  ])('is not worked out %s', async (_label, token, type) => {
    if (token) setStorageSync('userToken', 'tok');
    const d = useGoodsDetail(hooks);
    d.load({ id: '1', ...(type ? { type } : {}) });
    await flush();
    expect(d.cash.value).toBeNull();
    expect(d.isExchange.value).toBe(false);
    // The token decides which detail call is made, and either one gets the id as the number 1
    // although the query holds the text '1'.
    expect(vi.mocked(token ? uapi.goodsDetailByToken : uapi.goodsDetail)).toHaveBeenCalledWith({ id: 1 });
  });
});

describe('loading', () => {
  it('asks only the goods calls when signed out, and the member calls too when signed in', async () => {
    const d = useGoodsDetail(hooks);
    d.load({ id: '1' });
    await flush();
    expect(uapi.getCartNum).not.toHaveBeenCalled();
    expect(uapi.userInfo).not.toHaveBeenCalled();
    expect(uapi.addGoodsBrowsing).not.toHaveBeenCalled();
    // The comments call gets goodsId as the query gave it, so here the id stays text.
    expect(uapi.goodsComment).toHaveBeenCalledWith({ page: 1, limit: 1, id: '1', type: 0 });
    expect(uapi.share).toHaveBeenCalledWith({ client: 2, url: '/pages/share/jump/jump', type: 1, page: 2, params: { goodsId: 1 } });
    // The token is read when load runs, so setting it now changes nothing for the first instance
    // and turns on the member calls for the next one.
    setStorageSync('userToken', 'tok');
    const signed = useGoodsDetail(hooks);
    signed.load({ id: '1' });
    await flush();
    expect(signed.cartNums.value).toBe(2);
    expect(uapi.addGoodsBrowsing).toHaveBeenCalledWith({ id: 1 });
    // The login flag is set in the shared store once the userInfo reply is accepted.
    expect(useAppStore().hasLogin).toBe(true);
  });

  it('marks the product for the picker and fills the media record', async () => {
    const d = useGoodsDetail(hooks);
    d.load({ id: '1' });
    await flush();
    // The goods data has no cla field; it is added by spesClassHandle while the detail is loaded.
    expect(parseSpecMap(d.product.value.defaultSpecificationDescription)['规格']['500g'].cla).toBe('not-selected');
    expect(d.swiperList.value).toEqual({ videos: '/v.webm', imgList: ['/a.png'] });
    expect(d.buyNum.value).toBe(1);
    // Parking empties the record the page draws from, and restoring brings the same media back
    // without another goods call.
    d.parkMedia();
    expect(d.swiperList.value).toEqual({ videos: '', imgList: [] });
    d.restoreMedia();
    expect(d.swiperList.value.videos).toBe('/v.webm');
  });

  // Both loaders end in hooks.close on a refusal and hand on the server's own message.
  it.each([
    ['the service texts', 'getServiceDescription'],
    ['the goods', 'goodsDetail'],
  ] as const)('closes the page once when %s cannot be read', async (_label, call) => {
    vi.mocked(uapi[call]).mockResolvedValue(reply(false, null, '商品不存在或已下架'));
    const d = useGoodsDetail(hooks);
    d.load({ id: '1' });
    await flush();
    expect(hooks.close).toHaveBeenCalledWith('商品不存在或已下架');
  });

  it('asks an unverified member to verify, and not a verified one', async () => {
    setStorageSync('userToken', 'tok');
    // The text '0' counts as not verified. The override serves a single call, so the second load
    // below gets the default member with ifRealname true and the hook count stays at 1.
    vi.mocked(uapi.userInfo).mockResolvedValueOnce(reply(true, { ...MEMBER, ifRealname: '0' }));
    useGoodsDetail(hooks).load({ id: '1' });
    await flush();
    expect(hooks.askRealName).toHaveBeenCalledTimes(1);
    useGoodsDetail(hooks).load({ id: '1' });
    await flush();
    expect(hooks.askRealName).toHaveBeenCalledTimes(1);
  });

  it('without an id asks no goods call', () => {
    const d = useGoodsDetail(hooks);
    // An empty id becomes 0, and load returns false before any goods step starts.
    expect(d.load({ id: '' })).toBe(false);
    expect(uapi.goodsDetail).not.toHaveBeenCalled();
  });
});

describe('spec change', () => {
  it('applies only the product of the latest choice', async () => {
    const d = useGoodsDetail(hooks);
    d.load({ id: '1' });
    await flush();
    const slow = held();
    // The first ask is held open while the second answers at once with a product that is out of
    // stock.
    vi.spyOn(uapi, 'getProductInfo').mockImplementationOnce(slow.call).mockResolvedValueOnce(reply(1, { id: 102, stock: 0 }));
    const first = d.changeProduct(101, '250g');
    await d.changeProduct(102, '500g');
    // The answer for 101 arrives last, but its ask number is 1 and the counter already stands at
    // 2, so it is dropped. A stock of 0 leaves both the quantity and the minimum at 0.
    slow.release(reply(1, { id: 101, stock: 9 }));
    await first;
    expect([d.product.value.id, d.buyNum.value, d.minBuyNum.value]).toEqual([102, 0, 0]);
  });

  // A product id of 0 stops before any call, a refused reply fails the status check, and a
  // transport failure is absorbed by quietly, so changeProduct still resolves.
  it.each([
    ['no product', 0, null],
    ['a refusal', 102, reply(false)],
    ['a transport failure', 102, 'fail'],
  ])('keeps the product and quantity after %s', async (_label, productId, answer) => {
    const d = useGoodsDetail(hooks);
    d.load({ id: '1' });
    await flush();
    const spy = vi.spyOn(uapi, 'getProductInfo');
    if (answer === 'fail') spy.mockRejectedValue(new CallFailure('transport', 'request:fail'));
    else spy.mockResolvedValue(answer as never);
    await d.changeProduct(productId, '500g');
    expect([d.product.value.id, d.buyNum.value]).toEqual([101, 1]);
    if (!productId) expect(spy).not.toHaveBeenCalled();
  });
});
