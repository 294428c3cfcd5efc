// Group-buy and consignment records, and the income of each order.
import { handle } from '../handlers';
import { ledgerOf } from '../ledger';
import { serverTime, warehouseOf } from '../orderStore';
import { ordersOf } from './orders';
import { ok } from '../reply';
import { addSeed, type DemoState, type Member } from '../state';
import { pageOf, recordsOf } from './paging';

interface GroupBuyRow {
  createTime: string;
  items: Array<{ imageUrl: string; name: string }>;
  orderAmount: number;
  nums: number;
}

interface ConsignmentRow {
  time: string;
  stateName: string;
  image: string;
  name: string;
  mktprice: number;
  nums: number;
}

interface IncomeRow {
  name: string;
  time: string;
  /** Whole cents. */
  amountCents: number;
  incomeCents: number;
  nums: number;
}

/**
 * Holds the seeded history only, by member id. Group buys and consignments of this session are
 * worked out from the orders and the ledger on each call and are not stored here.
 */
interface TradeRecords {
  groupBuys: Record<string, GroupBuyRow[]>;
  consignments: Record<string, ConsignmentRow[]>;
  income: Record<string, IncomeRow[]>;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const trade = (state: DemoState) => state.data.tradeRecords as TradeRecords;
const goods = ['有机高山茶礼盒', '东北五常大米 10kg', '云南小粒咖啡豆', '新疆阿克苏苹果', '宁夏枸杞礼装'];
/**
 * In each run of six rows the fifth has an empty address, the sixth the text 'null', and the
 * others a real path.
 */
const picture = (i: number) => (i % 6 === 5 ? 'null' : i % 6 === 4 ? '' : '/static/images/common/empty-banner.png');

/**
 * Builds the three seeded lists, all newest first. Times are counted back from now, so the rows
 * have the same ages whenever the server is started.
 */
function seed(now: number) {
  const groupBuys = Array.from({ length: 25 }, (_, i): GroupBuyRow => {
    const items = [{ imageUrl: picture(i), name: goods[i % goods.length] }];
    if (i % 3 === 0) items.push({ imageUrl: '/static/images/common/empty-banner.png', name: goods[(i + 1) % goods.length] });
    // Rows lie 30 hours apart: the first is 30 hours old and the last 25 * 30 = 750 hours, about
    // 31 days.
    return { createTime: serverTime(new Date(now - (i + 1) * 30 * HOUR)), items, orderAmount: 199 + i * 10, nums: 1 + (i % 3) };
  });
  const states = ['寄售中', '已售出', '已结算'];
  const consignments = Array.from({ length: 12 }, (_, i): ConsignmentRow => ({
    time: serverTime(new Date(now - (i + 2) * DAY)),
    stateName: states[i % states.length],
    image: i % 4 === 3 ? '' : '/static/images/common/empty-banner.png',
    name: goods[i % goods.length],
    mktprice: 299 + i,
    nums: 1 + (i % 2),
  }));
  // Ages in days spread over every period: within a week, a month, three months and older.
  const ages = [0.5, 1, 2, 3, 5, 6, 8, 10, 12, 15, 18, 20, 24, 27, 29, 35, 40, 50, 60, 70, 80, 85, 120];
  // Income stays in whole cents until the reply: row 0 earns 1234 cents, or 12.34, and each later
  // row 1.11 more.
  const income = ages.map((age, i): IncomeRow => ({
    name: `${goods[i % goods.length]} 团购订单收益`,
    time: serverTime(new Date(now - age * DAY)),
    amountCents: 19900 + i * 1000,
    incomeCents: 1234 + i * 111,
    nums: 1 + (i % 3),
  }));
  return { groupBuys, consignments, income };
}

addSeed((state) => {
  const first = state.members[0];
  const rows = seed(Date.now());
  const records: TradeRecords = { groupBuys: {}, consignments: {}, income: {} };
  // Without a member the three maps stay empty, and the lists then answer with no history.
  if (first) {
    records.groupBuys[first.id] = rows.groupBuys;
    records.consignments[first.id] = rows.consignments;
    records.income[first.id] = rows.income;
  }
  state.data.tradeRecords = records;
});

type Rec = Record<string, unknown>;
/**
 * Null and undefined become '', where String alone would give the words "null" and "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * A missing items list gives [], and entries that are not objects are dropped before their fields
 * are read.
 */
const linesOf = (o: Rec): Rec[] => (Array.isArray(o.items) ? o.items.filter((i): i is Rec => !!i && typeof i === 'object') : []);

/** The member's paid group-buy orders (placed this session or seeded with the orders), newest first, then the earlier history. */
function groupBuysOf(state: DemoState, member: Member): GroupBuyRow[] {
  // The closing reverse gives newest first only if ordersOf lists older orders first. nums adds up
  // the order's lines, so quantities of 2 and 3 show as 5.
  const live = ordersOf(state, member)
    .filter((o) => Number(o.cartType) === 2 && Number(o.payStatus) >= 2)
    .map((o) => ({
      createTime: text(o.paymentTime) || text(o.createTime),
      items: linesOf(o).map((it) => ({ imageUrl: text(it.imageUrl), name: text(it.name) })),
      orderAmount: Number(o.orderAmount) || 0,
      nums: linesOf(o).reduce((n, it) => n + (Number(it.nums) || 0), 0),
    }))
    .reverse();
  return [...live, ...recordsOf(trade(state).groupBuys, member.id)];
}

/**
 * A ledger ref may be one id, a list of ids or undefined: 7 and [7] both give [7], and undefined
 * gives [].
 */
const idsOf = (ref: unknown): unknown[] => (Array.isArray(ref) ? ref : ref === undefined ? [] : [ref]);

/** Items the member handed to consignment from the warehouse this session, newest first, then the seeded ones. */
function consignmentsOf(state: DemoState, member: Member): ConsignmentRow[] {
  // One ledger entry yields a row for each item id in its ref, so an entry for three items makes
  // three rows. The closing reverse relies on the ledger holding older entries first.
  const live = ledgerOf(state)
    .filter((e) => e.kind === 'consignment' && e.memberId === member.id)
    .flatMap((e) =>
      idsOf(e.ref).map((id): ConsignmentRow => {
        // Ids are compared as text, so 7 and "7" match. Details come from the warehouse item as it
        // is now; if it is not found, the entry's own name and nums stand in, with fixed fallbacks
        // after them and a price of 0.
        const item = warehouseOf(state).find((w) => String(w.id) === String(id));
        return {
          time: serverTime(new Date(e.at)),
          stateName: '寄售中',
          image: item?.image ?? '',
          name: item?.name ?? (typeof e.name === 'string' ? e.name : '寄售商品'),
          mktprice: item?.mktprice ?? 0,
          nums: item?.remainingQuantity ?? (Number(e.nums) || 1),
        };
      }),
    )
    .reverse();
  return [...live, ...recordsOf(trade(state).consignments, member.id)];
}

const codeList = (rows: unknown[], count: number) => ok({ list: rows, count }, '获取成功');

handle('getOrderList', ({ body, state, member }) => {
  const paged = pageOf(groupBuysOf(state, member!), body.page, body.limit, 10);
  return codeList(paged.rows, paged.count);
});

handle('getAuctionOrderlist', ({ body, state, member }) => {
  // This list is paged by pageIndex and pageSize, where the group-buy list takes page and limit.
  const paged = pageOf(consignmentsOf(state, member!), body.pageIndex, body.pageSize, 10);
  return codeList(paged.rows, paged.count);
});

/**
 * Days back from now for each period; Infinity means no limit.
 */
const periodDays: Record<string, number> = { 全部: Infinity, 近一周: 7, 近一个月: 30, 近三个月: 90 };

handle('getIncomelist', ({ body, state, member }) => {
  // A missing period, or one that the table does not list, answers with all rows.
  const days = periodDays[typeof body.time === 'string' ? body.time : '全部'] ?? Infinity;
  const since = Date.now() - days * DAY;
  // The stored time has a space between date and time; the T makes it the ISO form, which
  // Date.parse reads as local time. Without a limit the first test passes the row and its time is
  // not parsed.
  const rows = recordsOf(trade(state).income, member!.id).filter((r) => days === Infinity || Date.parse(r.time.replace(' ', 'T')) >= since);
  const paged = pageOf(rows, body.pageIndex, body.pageSize, 10);
  // Summed over all rows of the period, not only the page shown, and in whole cents so that the
  // total is exact: 1234 + 1345 = 2579, answered as 25.79.
  const cents = rows.reduce((sum, r) => sum + r.incomeCents, 0);
  return ok(
    {
      cashincome: cents / 100,
      count: paged.count,
      list: paged.rows.map((r) => ({ name: r.name, time: r.time, amount: r.amountCents / 100, cashincome: r.incomeCents / 100, nums: r.nums })),
    },
    '获取成功',
  );
});
