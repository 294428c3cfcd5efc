// Manufacturer cooperation: the levels, a member's latest application and a new one. The review
// itself is the shop's: an application leaves the member's level waiting (state 0) until then.
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed, type DemoState, type Member } from '../state';

export interface SupplierLevelRecord {
  id: number;
  supplierlevel: string;
}

type Block = Record<string, unknown> & { id: number };

const FIELDS = [
  'trademark',
  'goodsname',
  'goodsSpect',
  'unit',
  'number',
  'supplyQuantity',
  'retailprice',
  'deliverytime',
  'warehouseaddress',
  'manufacturer',
  'contact',
  'dravelSupplierlevel',
] as const;

interface SupplierData {
  levels: SupplierLevelRecord[];
  applications: Record<string, Block[]>;
  nextBlockId: number;
}

const supplier = (state: DemoState) => state.data.supplier as SupplierData;

const earlier = (id: number, level: number): Block => ({
  id,
  trademark: '山野',
  goodsname: '高山有机绿茶',
  goodsSpect: '250g/罐',
  unit: '罐',
  number: '500',
  supplyQuantity: '300',
  retailprice: '68',
  deliverytime: '48小时',
  warehouseaddress: '浙江省杭州市西湖区龙井路1号',
  manufacturer: '山野茶业有限公司',
  contact: '0571-00000000',
  dravelSupplierlevel: String(level),
  remark: '首批供货',
});

addSeed((state) => {
  const base = { password: 'abc12345', payPassword: '123456', avatarImage: '', balance: 0, ifone: true, ifRealname: true };
  const members: Array<Partial<Member> & { id: number; mobile: string; nickName: string }> = [
    { id: 3001, mobile: '13500135001', nickName: '待审核厂家', supplierlevel: 2, supplierlevelstate: 0 },
    { id: 3002, mobile: '13500135002', nickName: '未通过厂家', supplierlevel: 2, supplierlevelstate: 2 },
    { id: 3003, mobile: '13500135003', nickName: '一级厂家会员', supplierlevel: 1, supplierlevelstate: 1 },
    { id: 3004, mobile: '13500135004', nickName: '申请中会员', applysupplier: true },
    { id: 3005, mobile: '13500135005', nickName: '二级厂家会员', supplierlevel: 2, supplierlevelstate: 1 },
  ];
  for (const m of members) state.members.push({ ...base, usercode: 'Q' + m.id, ...m } as Member);
  state.data.supplier = {
    levels: [
      { id: 1, supplierlevel: '一级厂家' },
      { id: 2, supplierlevel: '二级厂家' },
      { id: 3, supplierlevel: '三级厂家' },
    ],
    applications: { 3002: [earlier(1, 2), { ...earlier(2, 2), goodsname: '明前龙井', retailprice: '128' }] },
    nextBlockId: 100,
  } satisfies SupplierData;
});

handle('supplierlevelServices', ({ state }) => ok({ list: supplier(state).levels }, '获取成功'));

handle('lastapplicationrecord', ({ state, member }) => ok({ model: { list: supplier(state).applications[member!.id] ?? [] } }, '获取成功'));

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const asText = (v: unknown) => (typeof v === 'string' ? v.slice(0, 200) : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

handle('doSupplierApplicat', ({ list, state, member }) => {
  const data = supplier(state);
  if (!Array.isArray(list) || list.length === 0 || list.length > 3 || !list.every(isRecord)) return fail('申请内容格式不正确');
  const levelId = asText(list[0].dravelSupplierlevel);
  const level = data.levels.find((l) => String(l.id) === levelId);
  if (!level || list.some((b) => asText(b.dravelSupplierlevel) !== levelId)) return fail('请选择合作等级');
  if (!list.some((b) => asText(b.goodsname).trim())) return fail('请填写商品名称');
  const m = member!;
  if (m.applysupplier === true) return fail('您已有待审核的申请');
  // Only the form's own fields are kept, as text.
  data.applications[m.id] = list.map((b) => {
    const kept: Block = { id: data.nextBlockId++ };
    for (const f of FIELDS) if (b[f] !== undefined) kept[f] = asText(b[f]);
    return kept;
  });
  Object.assign(m, { supplierlevel: level.id, supplierlevelstate: 0, applysupplier: true });
  return ok(null, '提交成功，请等待审核');
});
