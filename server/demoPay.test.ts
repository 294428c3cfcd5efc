/*
 * Follows payments through the demo payment page, from the calls that create a recharge or an
 * order to the ledger entry. The helpers make the app's own calls and take the page address from
 * `qr_code`; `page` then opens it with GET or presses its button with POST. Each payment is judged
 * by the reply status, the member's balance and the ledger together, so a double payment shows up
 * in at least one of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from './app';
import { postCall } from './memberCall';
import { ledgerOf } from './ledger';
import { issueToken } from './sessions';

let server: DemoServer;
let token: string;

const MEMBER = '13800138000';
const call = (path: string, body: Record<string, unknown> = {}) => postCall(server, path, body, token);
/**
 * Reads the member from the state on each call, so it gives the balance as it is now.
 */
const balance = () => server.state.members.find((m) => m.mobile === MEMBER)!.balance;
const page = async (address: string, method: 'GET' | 'POST' = 'GET') => {
  const res = await server.app.request(address, { method });
  return { status: res.status, html: await res.text() };
};

/**
 * AddCash creates the unpaid recharge and answers its id; PayCash needs that id to give the page
 * address.
 */
async function rechargeAddress(amount: string): Promise<{ id: string; address: string }> {
  const id = (await call('/api/User/AddCash', { data: amount })).data as string;
  const reply = await call('/api/User/PayCash', { payment_code: 'alipay', payment_type: 2, id, data: amount });
  return { id, address: reply.data.qr_code };
}

/**
 * The three calls depend on each other: the cart line id goes into CreateOrder, and the order id
 * it answers goes into Pay.
 */
async function orderAddress(): Promise<{ orderId: string; address: string }> {
  const cartId = (await call('/Api/Cart/AddCart', { productId: 3001, nums: 2, type: 1, cartType: 2 })).data;
  const orderId = (await call('/Api/Order/CreateOrder', { cartIds: cartId, memo: '', couponCode: '', point: 0, receiptType: 1, ushipId: 1, areaId: 440305, source: 3, orderType: '2' })).data.orderId;
  const reply = await call('/Api/User/Pay', { payment_code: 'alipay', payment_type: 1, ids: orderId });
  return { orderId, address: reply.data.qr_code };
}

// A new server for each test brings back the balance of 1000 and an empty ledger, which the exact
// figures below rely on.
beforeEach(() => {
  server = createDemoServer({ demo: true, log: () => {} });
  token = issueToken(server.state, server.state.members.find((m) => m.mobile === MEMBER)!.id);
});

describe('the demo payment page', () => {
  it('is a page of this server, at an address that does not give the recharge away', async () => {
    const { id, address } = await rechargeAddress('19.99');
    // The key is 18 random bytes in base64url, which makes 24 characters.
    expect(address).toMatch(/^http:\/\/localhost\/demo-pay\/[\w-]{20,}$/);
    expect(address).not.toContain(id);
    const shown = await page(address);
    expect(shown.status).toBe(200);
    expect(shown.html).toContain('¥19.99');
    expect(shown.html).toContain('确认支付');
  });

  it('pays a recharge once: showing the page pays nothing, the button raises the balance, a second visit pays nothing more', async () => {
    const { id, address } = await rechargeAddress('19.99');
    await page(address);
    // Opening the page has to leave the balance alone, because a GET may be repeated by a reload.
    expect(balance()).toBe(1000);
    expect((await call('/api/User/CheckOrderPayTwo', { ids: id })).status).toBe(false);

    const paid = await page(address, 'POST');
    expect(paid).toMatchObject({ status: 200, html: expect.stringContaining('支付成功') });
    // 1000 + 19.99, credited by the POST alone.
    expect(balance()).toBe(1019.99);
    expect((await call('/api/User/CheckOrderPayTwo', { ids: id })).status).toBe(true);

    // The repeated POST is refused with 409, while a GET of the paid bill still answers normally.
    expect(await page(address, 'POST')).toMatchObject({ status: 409, html: expect.stringContaining('未重复扣款') });
    expect((await page(address)).html).toContain('已支付');
    expect(balance()).toBe(1019.99);
    expect(ledgerOf(server.state)).toMatchObject([{ kind: 'recharge', amount: '19.99', ref: id }]);
    expect(ledgerOf(server.state)).toHaveLength(1);
  });

  it('pays a group-buy order once, by the outside method, into the warehouse', async () => {
    const { orderId, address } = await orderAddress();
    expect((await page(address)).html).toContain('¥159.80');
    expect((await page(address, 'POST')).status).toBe(200);
    expect((await page(address, 'POST')).status).toBe(409);
    expect((await call('/api/User/CheckOrderPay', { ids: orderId })).status).toBe(true);
    // The order was paid by the outside method, so the member's balance stays at 1000 and the
    // ledger entry carries the code `alipay`.
    expect(balance()).toBe(1000);
    expect(ledgerOf(server.state)).toMatchObject([{ kind: 'payment', amount: '159.80', ref: orderId, code: 'alipay' }]);
    expect(ledgerOf(server.state)).toHaveLength(1);
    const items = (await call('/Api/Good/stayPickup')).data as Array<{ orderId: string }>;
    expect(items.filter((i) => i.orderId === orderId)).toHaveLength(1);
  });

  it('answers the same address for the same recharge, and refuses an address it never gave', async () => {
    const first = await rechargeAddress('50');
    // Another payment method is asked for, but links are found by kind and id, so the first key
    // comes back.
    const again = await call('/api/User/PayCash', { payment_code: 'wechatpay', payment_type: 2, id: first.id, data: '50' });
    expect(again.data.qr_code).toBe(first.address);
    expect(await page('/demo-pay/not-a-key', 'POST')).toMatchObject({ status: 404, html: expect.stringContaining('支付链接无效') });
    expect(ledgerOf(server.state)).toEqual([]);
  });
});
