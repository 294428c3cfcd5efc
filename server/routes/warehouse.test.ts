import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';
import { ledgerOf } from '../ledger';
import { issueToken } from '../sessions';
import { sampleWarehouse, WAREHOUSE_MEMBER } from './warehouse';

let server: DemoServer;
let token: string;

const call = (path: string, body: Record<string, unknown>, as = token) =>
  postCall(server, path, body, as) as Promise<{ status: boolean; msg: string; data: unknown; code?: number }>;
const list = async () => ((await call('/Api/Good/stayPickup', { value: '', order: 'sort asc', where: '{}' })).data as Array<{ id: number; name: string }>);

beforeEach(() => {
  server = quietServer();
  server.state.data.warehouse = sampleWarehouse();
  token = issueToken(server.state, server.state.members.find((m) => m.mobile === WAREHOUSE_MEMBER)!.id);
});

describe('warehouse', () => {
  it('lists the member’s items only', async () => {
    expect((await list()).map((i) => i.name)).toEqual(['团购好物甲', '团购好物乙', '团购好物丙']);
    const other = issueToken(server.state, 1);
    expect(((await call('/Api/Good/stayPickup', {}, other)).data as unknown[]).every((i) => (i as { name: string }).name !== '团购好物甲')).toBe(true);
  });

  it('consigns an item once a day after the planned end, once; never one without a planned end', async () => {
    const [first, , third] = await list();
    expect(await call('/api/User/platformsales', { ids: first.id })).toMatchObject({ code: 0 });
    expect((await call('/api/User/platformsales', { ids: first.id })).code).not.toBe(0);
    expect((await call('/api/User/platformsales', { ids: third.id })).code).not.toBe(0);
    expect(ledgerOf(server.state)).toMatchObject([{ kind: 'consignment', ref: [first.id] }]);
    expect((await list()).map((i) => i.id)).not.toContain(first.id);
  });

  it('delivers the given items once, to a picked address or without one', async () => {
    const [first, second, third] = await list();
    expect(await call('/api/User/pickupgoods', { ids: `${first.id},${third.id}` })).toMatchObject({ code: 0 });
    expect((await call('/api/User/pickupgoods', { ids: `${first.id}` })).code).not.toBe(0);
    expect((await call('/api/User/pickupgoods', { ids: `${second.id}`, addressid: 999 })).msg).toBe('收货地址不存在');
    expect(ledgerOf(server.state)).toMatchObject([{ kind: 'delivery', ref: [first.id, third.id], addressid: null }]);
    expect((await list()).map((i) => i.id)).toEqual([second.id]);
  });
});

describe('recharge', () => {
  it('creates a recharge that the test paid mark raises the balance by once', async () => {
    const created = await call('/api/User/AddCash', { data: '19.99' });
    const id = String(created.data);
    expect((await call('/api/User/CheckOrderPayTwo', { ids: id })).status).toBe(false);
    expect((await server.app.request(`/__test/pay-recharge/${id}`, { method: 'POST' })).status).toBe(200);
    expect((await server.app.request(`/__test/pay-recharge/${id}`, { method: 'POST' })).status).toBe(409);
    expect(await call('/api/User/CheckOrderPayTwo', { ids: id })).toMatchObject({ status: true, msg: '充值成功' });
    expect(server.state.members.find((m) => m.mobile === WAREHOUSE_MEMBER)!.balance).toBe(219.99);
    expect(ledgerOf(server.state)).toMatchObject([{ kind: 'recharge', amount: '19.99', ref: id }]);
    expect((await call('/Api/User/RechargeablePrice', {})).data).toBe(2980.01);
  });

  it.each([['0'], ['1.001'], ['abc'], ['3000.01']])('refuses the amount %s', async (data) => {
    expect((await call('/api/User/AddCash', { data })).status).toBe(false);
  });

  it('answers five presets, then fresh sets of twelve', async () => {
    expect((await call('/Api/User/PayPrice', { type: 0, num: 5 })).data).toEqual([19.99, 50, 100, 200, 300]);
    const a = (await call('/Api/User/PayPrice', { type: 0, num: 12 })).data;
    const b = (await call('/Api/User/PayPrice', { type: 0, num: 12 })).data;
    expect(a).toHaveLength(12);
    expect(b).not.toEqual(a);
  });
});
