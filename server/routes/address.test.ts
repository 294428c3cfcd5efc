/*
 * Checks the region tree lookups directly and the address calls through a server. Every test gets
 * its own server and a token for member 1, whose two seeded addresses are the starting point.
 * Tests reach into `addressesOf` to plant another member's address and to see what was really
 * stored, since replies leave the owner out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';
import { issueToken } from '../sessions';
import { addressesOf, areaIdOf, areaPath } from './address';

let server: DemoServer;
let token: string;

/**
 * Passing false for `auth` sends no token, which the region calls must tolerate.
 */
const call = (path: string, body: Record<string, unknown> = {}, auth = true) =>
  postCall(server, path, body, auth ? token : undefined) as Promise<{ status: boolean; msg: string; data: unknown }>;

/**
 * Filters the stored list anew on each call, so it reflects the last save or removal.
 */
const mine = () => addressesOf(server.state).filter((a) => a.memberId === 1);
/**
 * Returns ids instead of a flag, so two defaults at once would show up as a longer list.
 */
const defaults = () => mine().filter((a) => a.isDefault).map((a) => a.id);
/**
 * A valid new address; `isDefault` travels as 1 for yes and 2 for no, while the store holds a
 * boolean.
 */
const fresh = { name: '王五', mobile: '13612345678', address: '天河路385号', areaId: 440106, isDefault: 2 };

beforeEach(() => {
  server = quietServer();
  token = issueToken(server.state, 1);
});

describe('the region tree', () => {
  // 东莞市 resolves at city level because it has no districts, whereas 深圳市 alone does not. 朝阳区
  // exists, but under 北京市, so the path through 深圳市 gives null.
  it.each([
    [['广东省', '深圳市', '南山区'], 440305],
    [['北京市', '北京市', '朝阳区'], 110105],
    [['广东省', '东莞市', ''], 441900],
    [['广东省', '深圳市', ''], null],
    [['广东省', '深圳市', '朝阳区'], null],
    [['火星', '深圳市', '南山区'], null],
  ])('resolves %j to %s', (names, id) => {
    expect(areaIdOf(names)).toBe(id);
  });

  it('names a region by its id only when it is a leaf', () => {
    expect(areaPath(440305)).toEqual(['广东省', '深圳市', '南山区']);
    expect(areaPath(441900)).toEqual(['广东省', '东莞市']);
    expect(areaPath(440300)).toBeNull();
  });

  it('answers the tree and the area id without a login', async () => {
    const tree = await call('/Api/Common/GetAreas', {}, false);
    expect(tree.status).toBe(true);
    expect((tree.data as unknown[]).length).toBeGreaterThan(1);
    expect(await call('/Api/User/GetAreaId', { provinceName: '广东省', cityName: '深圳市', countyName: '南山区' }, false)).toMatchObject({ status: true, data: 440305 });
    expect((await call('/Api/User/GetAreaId', { provinceName: '广东省', cityName: '深圳市', countyName: '' }, false)).status).toBe(false);
  });
});

describe('addresses', () => {
  it('lists only the member’s own addresses, with their default flag as read', async () => {
    // Copies member 1's address under another owner, so only the owner filter can keep id 99 out
    // of the reply.
    addressesOf(server.state).push({ ...mine()[0], memberId: 2, id: 99 });
    const reply = await call('/Api/User/GetUserShip');
    expect((reply.data as Array<{ id: number }>).map((a) => a.id)).toEqual([1, 2]);
    expect(reply.data).toContainEqual(expect.objectContaining({ id: 1, isDefault: true, areaName: '广东省 深圳市 南山区' }));
    expect(reply.data).not.toContainEqual(expect.objectContaining({ memberId: expect.anything() }));
  });

  it('adds an address with its area name taken from the tree', async () => {
    const reply = await call('/Api/User/SaveUserShip', fresh);
    expect(reply.status).toBe(true);
    // The request carried no `areaName`; it is built from 440106. The 2 sent for `isDefault` is
    // stored as false.
    expect(mine().at(-1)).toMatchObject({ name: '王五', areaName: '广东省 广州市 天河区', isDefault: false });
    expect(defaults()).toEqual([1]);
  });

  it('keeps one default: setting another clears the first, clearing it leaves none', async () => {
    const second = mine()[1];
    // The spread also sends `memberId` and `areaName`, which the handler does not read.
    await call('/Api/User/SaveUserShip', { ...second, isDefault: 1 });
    expect(defaults()).toEqual([2]);
    expect((await call('/Api/User/GetUserDefaultShip')).data).toMatchObject({ id: 2 });
    await call('/Api/User/SaveUserShip', { ...second, isDefault: 2 });
    expect(defaults()).toEqual([]);
    // Without a default the call still succeeds and answers an empty object, not null.
    expect((await call('/Api/User/GetUserDefaultShip')).data).toEqual({});
  });

  it('edits the address its id names instead of adding one', async () => {
    const before = mine().length;
    await call('/Api/User/SaveUserShip', { ...fresh, id: 2 });
    expect(mine().length).toBe(before);
    expect(mine()[1]).toMatchObject({ id: 2, name: '王五' });
  });

  // Each change is laid over the valid `fresh`, so only the named field can cause the refusal.
  it.each([
    ['no region', { areaId: 0 }, '请选择省市区'],
    ['a city that has districts', { areaId: 440300 }, '请选择省市区'],
    ['a bad mobile', { mobile: '12345' }, '手机号码不正确'],
    ['no name', { name: ' ' }, '请输入收货人姓名'],
    ['another member’s address', { id: 99 }, '该收货地址不存在'],
  ])('refuses %s and changes nothing', async (_case, change, msg) => {
    addressesOf(server.state).push({ ...mine()[0], memberId: 2, id: 99, isDefault: true });
    // The list is live, so it must be cloned; comparing it with itself would pass whatever the
    // call had changed.
    const before = structuredClone(addressesOf(server.state));
    expect(await call('/Api/User/SaveUserShip', { ...fresh, ...change })).toMatchObject({ status: false, msg });
    expect(addressesOf(server.state)).toEqual(before);
  });

  it('shows and removes only the member’s own address', async () => {
    addressesOf(server.state).push({ ...mine()[0], memberId: 2, id: 99 });
    expect((await call('/Api/User/GetShipDetail', { id: 99 })).status).toBe(false);
    // Removing id 99 has to fail although it is in the list, because its owner is member 2.
    expect((await call('/Api/User/RemoveShip', { id: 99 })).status).toBe(false);
    expect(await call('/Api/User/GetShipDetail', { id: 2 })).toMatchObject({ status: true, data: { name: '李四' } });
    expect((await call('/Api/User/RemoveShip', { id: 2 })).status).toBe(true);
    expect(mine().map((a) => a.id)).toEqual([1]);
  });
});
