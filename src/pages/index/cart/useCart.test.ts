/*
 * Checks useCart against mocked server calls: loading, ticks, quantity changes and removal. Most
 * of the care goes to quantity changes, where the number shown runs ahead of the number the server
 * has accepted and replies are held open to test the order of events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setStorageSync } from '@/platform';
import { uapi } from '@/common/utils/api';
import { useAppStore } from '@/store';
import { useCart } from './useCart';

// useCart shows toasts for refusals and removals; the stub keeps them off the screen and still
// returns a promise.
vi.mock('@/common/utils/toast', () => ({ toast: vi.fn(() => Promise.resolve()) }));
const reply = (status: unknown, data: unknown = null, msg = '') => ({ status, msg, data }) as never;
/**
 * Price 10 makes totals easy to follow, and a stock of 5 lies above the warning level of 2 set
 * below.
 */
const line = (id: number, nums: number, isSelect = true) => ({ id, productId: id * 10, nums, isSelect, price: 10, products: { id: id * 10, goodsId: id, price: 10, stock: 5 } });

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  useAppStore().setConfig({ goodsStocksWarn: 2 });
  vi.spyOn(uapi, 'cartList').mockResolvedValue(reply(true, { list: [line(1, 1), line(2, 2, false)] }));
});

describe('useCart', () => {
  it('asks nothing and shows no lines without a token', async () => {
    const cart = useCart();
    await cart.load();
    expect(uapi.cartList).not.toHaveBeenCalled();
    expect(cart.rows.value).toEqual([]);
  });

  it('starts from the server’s marks, and keeps the member’s ticks across a reload', async () => {
    setStorageSync('userToken', 'tok');
    const cart = useCart();
    await cart.load();
    expect(uapi.cartList).toHaveBeenCalledWith({ ids: '', display: 'all', type: 4 });
    expect([cart.checked.value, cart.totalprice.value]).toEqual([['1'], '10.00']);
    cart.setTicks(['2']);
    vi.mocked(uapi.cartList).mockResolvedValue(reply(true, { list: [line(1, 1), line(2, 2, false), line(3, 1)] }));
    await cart.load();
    expect([cart.checked.value, cart.totalprice.value]).toEqual([['2', '3'], '30.00']);
    cart.tickAll(true);
    expect(cart.allTicked.value).toBe(true);
  });

  it('puts back the number the server holds after a refused change, but not over a newer change', async () => {
    setStorageSync('userToken', 'tok');
    const cart = useCart();
    await cart.load();
    const row = cart.rows.value[0];
    vi.spyOn(uapi, 'setCartNum').mockResolvedValueOnce(reply(false, null, '库存不足'));
    await cart.setNums(row, 4);
    // The quantity accepted at load was 1, so the refused 4 falls back to it.
    expect(row.nums).toBe(1);
    let refuse!: (v: unknown) => void;
    vi.mocked(uapi.setCartNum)
      .mockImplementationOnce(() => new Promise((r) => (refuse = r)) as never)
      .mockResolvedValueOnce(reply(true));
    void cart.setNums(row, 2);
    // The change to 2 is still unanswered, so this one makes no call yet; it only replaces the
    // wanted quantity.
    const second = cart.setNums(row, 3);
    expect(uapi.setCartNum).toHaveBeenCalledTimes(2);
    refuse(reply(false, null, '库存不足'));
    await second;
    // The refused 2 is no longer the wanted number, so the line keeps 3 and sends it next.
    expect(row.nums).toBe(3);
    expect(uapi.setCartNum).toHaveBeenCalledTimes(3);
    expect(uapi.setCartNum).toHaveBeenLastCalledWith({ id: 10, nums: 3, type: 4 });
  });

  it('sends the changes of one line one at a time, the latest after each answer, and shows what the server confirmed', async () => {
    setStorageSync('userToken', 'tok');
    const answers: Array<(v: unknown) => void> = [];
    vi.spyOn(uapi, 'setCartNum').mockImplementation(() => new Promise((r) => answers.push(r)) as never);
    const cart = useCart();
    await cart.load();
    const row = cart.rows.value[0];
    let done = false;
    // Only 2 goes out at once; 3, 4 and 5 are overwritten while it is under way, so the next call
    // carries 6.
    for (const n of [2, 3, 4, 5, 6]) void cart.setNums(row, n);
    const all = cart.settled().then(() => (done = true));
    expect(vi.mocked(uapi.setCartNum).mock.calls.map((c) => c[0]?.nums)).toEqual([2]);
    answers[0](reply(true));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(vi.mocked(uapi.setCartNum).mock.calls.map((c) => c[0]?.nums)).toEqual([2, 6]);
    // settled must keep waiting, since the same job is now sending 6.
    expect(done).toBe(false);
    answers[1](reply(false, null, '库存不足'));
    await all;
    // 2 was accepted before 6 was refused, so the line returns to 2, not to the 1 it was loaded
    // with.
    expect([row.nums, cart.totalprice.value]).toEqual([2, '20.00']);
  });

  it('shows a low stock while the quantity changes', async () => {
    setStorageSync('userToken', 'tok');
    vi.spyOn(uapi, 'setCartNum').mockResolvedValue(reply(true));
    const cart = useCart();
    await cart.load();
    const row = cart.rows.value[0];
    expect(row.stockNo).toBe(false);
    // With the stock cut to 2, a quantity of 3 is above it and the stock is also at the warning
    // level, so both flags turn true.
    row.products.stock = 2;
    await cart.setNums(row, 3);
    expect([row.stockNo, row.stockTension]).toEqual([true, true]);
  });

  it('removes a line only when the server did', async () => {
    setStorageSync('userToken', 'tok');
    const cart = useCart();
    await cart.load();
    // The first answer refuses, so both lines stay; the second accepts, and just the line with id
    // 1 goes.
    vi.spyOn(uapi, 'removeCart').mockResolvedValueOnce(reply(false)).mockResolvedValueOnce(reply(true, null, '移除成功'));
    await cart.remove(cart.rows.value[0]);
    expect(cart.rows.value).toHaveLength(2);
    await cart.remove(cart.rows.value[0]);
    expect(cart.rows.value.map((r) => r.id)).toEqual(['2']);
  });
});
