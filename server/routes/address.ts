/*
 * Keeps members' shipping addresses and the region tree they refer to. Addresses of all members
 * share one list in `state.data`, so handlers match on the owner as well as the id. A save turns
 * the area id into names through `areaPath`, which accepts only the lowest level of a branch,
 * while `areaIdOf` goes the other way. Replies with addresses pass through `shown`, which strips
 * the owner.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed, type DemoState } from '../state';

/**
 * A node counts as a leaf when `children` is absent or empty; both lookups treat the two alike.
 */
export interface AreaNode {
  label: string;
  value: number;
  children?: AreaNode[];
}

/**
 * `id` is unique across members, and `areaName` is derived from `areaId` on save, so the two must
 * change together.
 */
export interface StoredAddress {
  memberId: number;
  id: number;
  name: string;
  mobile: string;
  areaId: number;
  areaName: string;
  address: string;
  isDefault: boolean;
}

const leaf = (label: string, value: number): AreaNode => ({ label, value });

/** A small real tree; 东莞市 has no districts, so its `children` is an empty list. */
export const areaTree: AreaNode[] = [
  {
    label: '北京市',
    value: 110000,
    children: [{ label: '北京市', value: 110100, children: [leaf('东城区', 110101), leaf('朝阳区', 110105), leaf('海淀区', 110108)] }],
  },
  {
    label: '上海市',
    value: 310000,
    children: [{ label: '上海市', value: 310100, children: [leaf('黄浦区', 310101), leaf('浦东新区', 310115)] }],
  },
  {
    label: '浙江省',
    value: 330000,
    children: [
      { label: '杭州市', value: 330100, children: [leaf('上城区', 330102), leaf('西湖区', 330106)] },
      { label: '宁波市', value: 330200, children: [leaf('海曙区', 330203), leaf('鄞州区', 330212)] },
    ],
  },
  {
    label: '广东省',
    value: 440000,
    children: [
      { label: '广州市', value: 440100, children: [leaf('越秀区', 440104), leaf('天河区', 440106)] },
      { label: '深圳市', value: 440300, children: [leaf('福田区', 440304), leaf('南山区', 440305)] },
      { label: '东莞市', value: 441900, children: [] },
    ],
  },
];

/** The names from the province down to the node of that id, or null when no node has it. */
export function areaPath(id: number, nodes: AreaNode[] = areaTree): string[] | null {
  for (const n of nodes) {
    // A node that still has children below it gives null too: 440300 is refused, since a district
    // has to be chosen.
    if (n.value === id) return n.children?.length ? null : [n.label];
    const below = n.children ? areaPath(id, n.children) : null;
    // Each level puts its own label in front on the way back: 440305 yields ['南山区'], then 深圳市 and
    // 广东省 are prepended.
    if (below) return [n.label, ...below];
  }
  return null;
}

/** The id of the region those names lead to, when they end on a node without districts below. */
export function areaIdOf(names: string[]): number | null {
  let nodes = areaTree;
  let found: AreaNode | undefined;
  // Empty names are skipped, so ['广东省', '东莞市', ''] ends on 东莞市 and gives 441900.
  for (const name of names.filter((n) => n !== '')) {
    found = nodes.find((n) => n.label === name);
    if (!found) return null;
    // Below a leaf the list is empty, so a further name finds nothing and the result is null.
    nodes = found.children ?? [];
  }
  return found && !found.children?.length ? found.value : null;
}

const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Trims, so a name of spaces counts as empty; values other than strings and numbers become ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/**
 * Creates the list on first use and returns the stored array itself; callers push to and splice it
 * directly.
 */
export function addressesOf(state: DemoState): StoredAddress[] {
  const data = state.data as { addresses?: StoredAddress[] };
  if (!data.addresses) data.addresses = [];
  return data.addresses;
}

/** The address as the member sees it, without the owner. */
export function shown({ memberId: _owner, ...rest }: StoredAddress) {
  return rest;
}

/**
 * Takes the first match and relies on saveUserShip keeping at most one default per member.
 */
export function defaultAddressOf(state: DemoState, memberId: number): StoredAddress | undefined {
  return addressesOf(state).find((a) => a.memberId === memberId && a.isDefault);
}

addSeed((state) => {
  const list = addressesOf(state);
  list.push(
    { memberId: 1, id: 1, name: '张三', mobile: '13800138000', areaId: 440305, areaName: '广东省 深圳市 南山区', address: '科技园科苑路15号', isDefault: true },
    { memberId: 1, id: 2, name: '李四', mobile: '13912345678', areaId: 110105, areaName: '北京市 北京市 朝阳区', address: '建国路88号院3号楼', isDefault: false },
  );
});

// Answers a copy, so nothing done to the reply can alter the shared tree.
handle('getAreaList', () => ok(structuredClone(areaTree), '获取成功'));

handle('getAreaId', ({ body }) => {
  const id = areaIdOf([text(body.provinceName), text(body.cityName), text(body.countyName)]);
  return id === null ? fail('地区不存在') : ok(id, '获取成功');
});

// Asserts a signed-in member without checking, as the other address handlers do, so it has to be
// reached with one.
handle('userShip', ({ state, member }) => ok(addressesOf(state).filter((a) => a.memberId === member!.id).map(shown), '获取成功'));

handle('userDefaultShip', ({ state, member }) => {
  const found = defaultAddressOf(state, member!.id);
  return ok(found ? shown(found) : {}, '获取成功');
});

handle('shipDetail', ({ body, state, member }) => {
  const found = addressesOf(state).find((a) => a.memberId === member!.id && a.id === Number(body.id));
  return found ? ok(shown(found), '获取成功') : fail('该收货地址不存在');
});

// The editor's save and the list's default switch share this call.
handle('saveUserShip', ({ body, state, member }) => {
  const list = addressesOf(state);
  const name = text(body.name);
  const mobile = text(body.mobile);
  const address = text(body.address);
  const areaId = Number(body.areaId);
  // NaN from a non-numeric area id stops here; an empty string becomes 0, which no node has, so
  // both end as null.
  const path = Number.isInteger(areaId) ? areaPath(areaId) : null;
  const isDefault = Number(body.isDefault);
  if (!name) return fail('请输入收货人姓名');
  if (!MOBILE.test(mobile)) return fail('手机号码不正确');
  if (!address) return fail('请输入详细地址');
  if (!path) return fail('请选择省市区');
  if (isDefault !== 1 && isDefault !== 2) return fail('默认标记不正确');
  // 0, '0', '' and null all mean a new address. Text such as 'abc' counts as an id, matches
  // nothing and is refused.
  const hasId = body.id !== undefined && body.id !== null && body.id !== '' && Number(body.id) !== 0;
  let target: StoredAddress | undefined;
  if (hasId) {
    target = list.find((a) => a.memberId === member!.id && a.id === Number(body.id));
    if (!target) return fail('该收货地址不存在');
  } else {
    // The id is one above the highest of any member: with 1 and 2 stored, the next is 3. The blank
    // `areaName` is filled by the assignment below.
    target = { memberId: member!.id, id: list.reduce((max, a) => Math.max(max, a.id), 0) + 1, name, mobile, areaId, areaName: '', address, isDefault: false };
    list.push(target);
  }
  // Clears the member's flags before the target gets its own; in the reverse order the new default
  // would be wiped as well.
  if (isDefault === 1) for (const a of list) if (a.memberId === member!.id) a.isDefault = false;
  // `id` and `memberId` are left out, so an edit cannot renumber an address or move it to another
  // owner.
  Object.assign(target, { name, mobile, address, areaId, areaName: path.join(' '), isDefault: isDefault === 1 });
  return ok(target.id, hasId ? '修改成功' : '添加成功');
});

handle('removeShip', ({ body, state, member }) => {
  const list = addressesOf(state);
  const i = list.findIndex((a) => a.memberId === member!.id && a.id === Number(body.id));
  // Needed before the splice, where -1 would remove the last address in the list.
  if (i < 0) return fail('该收货地址不存在');
  list.splice(i, 1);
  return ok(null, '删除成功');
});
