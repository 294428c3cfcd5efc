/*
 * Lists a member's warehouse items and lets them leave in one of two ways, consignment or
 * delivery. The three handlers pick items through `mine`, so once an item carries `outOf` it drops
 * off the list and neither exit accepts it again. Each exit runs its checks first, then sets the
 * mark and writes a ledger entry, so a refused call changes nothing. Loading the module also
 * registers the seed for the member who owns the sample items.
 */
import { handle } from '../handlers';
import { record } from '../ledger';
import { fail, ok } from '../reply';
import { addSeed, type DemoState, type Member } from '../state';
import { warehouseOf, type WarehouseRecord } from '../orderStore';
import { addressesOf } from './address';

const DAY = 86_400_000;
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** How an item left the warehouse; items still in it have none. */
type Taken = WarehouseRecord & { outOf?: 'consignment' | 'delivery' };

// The member whose warehouse the tests fill.
export const WAREHOUSE_MEMBER = '13600136088';

const KEEPER_ID = 205;

addSeed((state) => {
  state.members.push({
    id: KEEPER_ID,
    mobile: WAREHOUSE_MEMBER,
    password: 'abc12345',
    payPassword: '123456',
    nickName: '仓库会员',
    avatarImage: '',
    balance: 200,
    usercode: 'Q0205',
    cashincome: 0,
    pickuprollpoints: 0,
    ifone: true,
    ifRealname: true,
  });
});

/**
 * Group-buy items for the warehouse member, for tests to put in place (the warehouse starts empty
 * and fills from paid group buys): totals 10.5, 20 and 119.7, the first two past their planned end.
 */
export function sampleWarehouse(): WarehouseRecord[] {
  const ship = { shipName: '王五', shipMobile: WAREHOUSE_MEMBER, shipAreaId: 440305, shipAreaName: '广东省 深圳市 南山区', shipAddress: '科技园一路1号' };
  const item = (id: number, name: string, mktprice: number, remainingQuantity: number, pickuprollpoints: number, plannedend: string): WarehouseRecord => ({
    id,
    memberId: KEEPER_ID,
    orderId: 'D' + id,
    goodsId: 0,
    productId: 0,
    name,
    image: '/static/images/logo/logo2.png',
    mktprice,
    remainingQuantity,
    pickuprollpoints,
    plannedend,
    transactionTime: '2024-01-20 09:30:00',
    ...ship,
  });
  return [item(9001, '团购好物甲', 10.5, 1, 3, '2024-01-31 10:00:00'), item(9002, '团购好物乙', 5, 4, 4, '2024-01-31 10:00:00'), item(9003, '团购好物丙', 39.9, 3, 0, '')];
}

/**
 * `filter` passes on the very objects `warehouseOf` returned, so the handlers below set `outOf` on
 * those objects, not on copies.
 */
const mine = (state: DemoState, member: Member) => (warehouseOf(state) as Taken[]).filter((w) => w.memberId === member.id && !w.outOf && w.remainingQuantity > 0);

/**
 * Strips the owner and the exit mark, so neither reaches the client.
 */
const shown = ({ memberId: _m, outOf: _o, ...item }: Taken) => item;

/** Local "YYYY-MM-DD hh:mm:ss" (or a date) as a time; NaN when unreadable. */
function localTime(value: string): number {
  const m = value.trim().match(/^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/);
  if (!m) return NaN;
  // A bare date counts as midnight: "2024-01-31" becomes 00:00:00 local time on that day.
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
}

/**
 * True once the same clock time on the day after the planned end has passed: an end of 2024-01-31
 * 10:00:00 opens consignment just after 2024-02-01 10:00:00. A missing or unreadable end is never
 * consignable.
 */
function consignable(item: Taken, now = Date.now()): boolean {
  const end = localTime(text(item.plannedend));
  if (Number.isNaN(end)) return false;
  const next = new Date(end + DAY);
  const endDate = new Date(end);
  // Adding 24 hours across a daylight-saving change would turn a 10:00 end into 09:00 or 11:00, so
  // the end's own clock time is put back.
  next.setHours(endDate.getHours(), endDate.getMinutes(), endDate.getSeconds());
  return now > next.getTime();
}

const refused = (msg: string) => ({ status: false, code: 1, msg, data: null });
const done = (msg: string) => ({ status: true, code: 0, msg, data: null });

handle('getStayPickup', ({ state, member }) => (member ? ok(mine(state, member).map(shown), '获取成功') : fail('请先登录', 14006)));

handle('platformsales', ({ body, state, member }) => {
  if (!member) return fail('请先登录', 14006);
  // Takes one id, although the field is `ids`: "9001,9002" matches no item and is refused.
  const item = mine(state, member).find((w) => String(w.id) === text(body.ids).trim());
  if (!item) return refused('商品不在仓库中');
  if (!consignable(item)) return refused('团购结束一天后才可代售');
  item.outOf = 'consignment';
  record(state, { kind: 'consignment', memberId: member.id, ref: [item.id], name: item.name, nums: item.remainingQuantity });
  return done('代售成功');
});

// Marks the picked items for delivery and touches no balance. The request is all or nothing.
handle('addUserBalance', ({ body, state, member }) => {
  if (!member) return fail('请先登录', 14006);
  const ids = text(body.ids).split(',').map((s) => s.trim()).filter(Boolean);
  const items = mine(state, member);
  const picked = ids.map((id) => items.find((w) => String(w.id) === id));
  // An id listed twice is refused too: "9001,9001" finds an item both times, but the set holds one
  // entry against two ids.
  if (!ids.length || picked.some((w) => !w) || new Set(ids).size !== ids.length) return refused('请选择需要收货的商品');
  let address: unknown = null;
  // The address is optional, but one that is sent must be the member's own. This comes before any
  // item is marked, so a wrong address leaves the warehouse as it was.
  if (body.addressid !== undefined) {
    address = addressesOf(state).find((a) => a.memberId === member.id && String(a.id) === text(body.addressid));
    if (!address) return refused('收货地址不存在');
  }
  for (const w of picked as Taken[]) w.outOf = 'delivery';
  record(state, { kind: 'delivery', memberId: member.id, ref: ids.map(Number), addressid: body.addressid ?? null });
  return done('等待发货');
});
