/**
 * The walk-through shop that `npm start` serves (never the tests): a verified demo member with a
 * warehouse of paid group buys, cards and records that agree, goods whose pictures, prices and
 * comments fit them, group buys open around today, and a home page without the test records.
 */
import { addDemoSeed, type DemoState, type Member } from '../state';
import { catalogueOf, defaultProductOf, goodsById } from '../catalogue';
import { serverTime } from '../orderRecords';
import { addOrder, warehouseOf, type OrderRecord } from '../orderStore';
import { order as seedOrder } from './orderSeed';
import { bankCardsOf, type DemoBankCard } from './bankcards';
import { walletRecords } from './records-wallet';
import { DEMO_MEMBER, NEW_MEMBER, PAST_GROUP_BUY, articleBodies, goodsComments, goodsPictures, pictureOfName, tickerNames, tidyHome } from '../fixtures/demoShop';
import type { GoodsFixture } from '../fixtures/goods';

const DAY = 86_400_000;
/**
 * Null and undefined become an empty string rather than the words "null" and "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** A date `days` from today at the given clock time, as the server writes times. */
function dayAt(days: number, clock: string): string {
  // The first ten characters of the server's time are the date; the clock of the present moment is
  // cut off and the given one put in its place.
  return serverTime(new Date(Date.now() + days * DAY)).slice(0, 10) + ' ' + clock;
}

function openGroupBuys(state: DemoState) {
  // Days from today for start and end: 30 and 31 are open, 40 opens in 61 days, and the past group
  // buy closed 10 days ago. That one is found only after dressCatalogue has added it; goods that
  // are not found are skipped.
  const windows: Record<number, [number, number]> = { 30: [-30, 60], 31: [-30, 60], 40: [61, 90], [PAST_GROUP_BUY.id]: [-70, -10] };
  for (const [id, [from, to]] of Object.entries(windows)) {
    const goods = goodsById(state, id);
    if (!goods) continue;
    Object.assign(goods, {
      plannedStart: dayAt(from, '00:00:00'),
      plannedend: dayAt(to, '23:59:59'),
      sellstarttime: dayAt(from, '09:00:00'),
      sellendtime: dayAt(to, '21:00:00'),
    });
  }
  const zone = state.data.tradingArea as Array<{ onlinetime: string; offlinetime: string; goodsIds: number[] }>;
  // Zone entries without goods are dropped. The rest are copied with the same 30 days back and 60
  // ahead as goods 30 and 31, so zone and goods are open together.
  state.data.tradingArea = zone.filter((p) => p.goodsIds.length > 0).map((p) => ({ ...p, onlinetime: dayAt(-30, '10:00:00'), offlinetime: dayAt(60, '22:00:00') }));
}

function dressCatalogue(state: DemoState) {
  const catalogue = catalogueOf(state);
  // The copy is needed because the pictures, prices and dates written later would otherwise change
  // the shared fixture.
  catalogue.goods.push(structuredClone(PAST_GROUP_BUY));
  // The product id is the goods id times 100 plus 1, the same rule by which paidGroupBuy names the
  // product of an order line.
  catalogue.products.push({ id: PAST_GROUP_BUY.id * 100 + 1, goodsId: PAST_GROUP_BUY.id, specs: {}, price: PAST_GROUP_BUY.price, mktprice: PAST_GROUP_BUY.mktprice, stock: 0, paymentcash: 50, paymentintegral: 50, isDefault: true, promotionList: [] });
  // The T-shirt's list price is its red one; the red one opens first.
  for (const p of catalogue.products) if (p.goodsId === 2) p.isDefault = p.id === 201;
  for (const goods of catalogue.goods) {
    const pictures = goodsPictures(goods);
    goods.image = pictures[0];
    goods.album = pictures;
    // The default flags must be settled before this point, since the goods take both their prices
    // from the default product. Goods without one keep the prices they had.
    const main = defaultProductOf(state, goods.id);
    if (main) Object.assign(goods, { price: main.price, mktprice: main.mktprice });
  }
  catalogue.comments = goodsComments();
}

/**
 * Writes one purchase twice, as a paid order and as a warehouse item, with the same order number,
 * quantity, time and address. The last four digits of orderId become the id of both the order line
 * and the warehouse item, so they must differ between calls.
 */
function paidGroupBuy(state: DemoState, member: Member, goods: GoodsFixture, nums: number, daysAgo: number, orderId: string): OrderRecord {
  const at = serverTime(new Date(Date.now() - daysAgo * DAY));
  const unit = goods.dayPrice ?? goods.price;
  // Counting in whole cents avoids fractions that binary numbers can't hold: a unit price of 19.99
  // bought 3 times gives 1999 * 3 = 5997, written as "59.97".
  const amount = ((Math.round(unit * 100) * nums) / 100).toFixed(2);
  const ship = { shipName: '张三', shipMobile: member.mobile, shipAreaId: 440305, shipAreaName: '广东省 深圳市 南山区', shipAddress: '科技园科苑路15号' };
  const order = addOrder(state, {
    ...seedOrder(orderId, at, { memberId: member.id, orderAmount: amount, goodsAmount: amount, paymentTime: at, invoice: null, ...ship }),
    items: [{ id: Number(orderId.slice(-4)), goodsId: goods.id, productId: goods.id * 100 + 1, name: goods.name, addon: '', imageUrl: goods.image, price: unit.toFixed(2), nums, sendNums: 0, reshipNums: 0, promotionList: '[]', createTime: at }],
    paymentCode: 'balancepay',
    shipAreaId: ship.shipAreaId,
    memo: '',
    couponCode: '',
  });
  const item = order.items[0];
  // The closing date is copied, not looked up later, so openGroupBuys has to set it on the goods
  // first. The full quantity is still in the warehouse, and mktprice holds the unit price paid.
  warehouseOf(state).push({
    id: Number(orderId.slice(-4)),
    memberId: member.id,
    orderId,
    goodsId: goods.id,
    productId: item.productId,
    name: goods.name,
    image: goods.image,
    mktprice: unit,
    remainingQuantity: nums,
    pickuprollpoints: 0,
    plannedend: goods.plannedend ?? '',
    transactionTime: at,
    ...ship,
  });
  return order;
}

function dressMembers(state: DemoState) {
  const member = state.members.find((m) => m.mobile === DEMO_MEMBER);
  if (!member) return;
  // The count of 2 stands for the two group buys added below and has to change along with them.
  Object.assign(member, { ifRealname: true, purchaseCount: 2 });
  state.members.push({
    id: 2,
    mobile: NEW_MEMBER,
    password: 'abc12345',
    payPassword: '123456',
    nickName: '新会员',
    avatarImage: '',
    balance: 300,
    usercode: 'Q0002',
    cashincome: 0,
    pickuprollpoints: 0,
    ifone: true,
    ifRealname: false,
    biddingamount: 1000,
    purchaseCount: 0,
  });

  const rice = goodsById(state, 30);
  const past = goodsById(state, PAST_GROUP_BUY.id);
  // The order number is the eight digits of the payment date followed by 0801, which gives the
  // item id 801; the next purchase gets 802. The older one goes in first, and the demo tests read
  // the warehouse in that order.
  if (past) paidGroupBuy(state, member, past, 3, 40, serverTime(new Date(Date.now() - 40 * DAY)).slice(0, 10).replace(/-/g, '') + '0801');
  if (rice) paidGroupBuy(state, member, rice, 2, 3, serverTime(new Date(Date.now() - 3 * DAY)).slice(0, 10).replace(/-/g, '') + '0802');
  // Items paid during the walk number on from here.
  state.data.warehouseSeq ??= 1000;

  const trade = state.data.tradeRecords as { groupBuys: Record<string, unknown[]>; consignments: Record<string, unknown[]> };
  // Empties the member's seeded trade records, so these lists start with nothing in them.
  trade.groupBuys[member.id] = [];
  trade.consignments[member.id] = [];
}

function dressCards(state: DemoState) {
  // filter returns the stored card objects themselves, so the assignments below change the state.
  const mine = bankCardsOf(state).filter((c) => c.memberId === 1);
  // number and cardNumber must end in the same four digits, because the masked form is what the
  // member compares with other records.
  const cards: Array<Partial<DemoBankCard>> = [
    { bankName: '中国工商银行', bankCode: 'ICBC', number: '6222020200081234', cardNumber: '6222 **** **** 1234', accountName: '张三', accountBank: '深圳南山支行' },
    { bankName: '中国建设银行', bankCode: 'CCB', number: '6217000010005678', cardNumber: '6217 **** **** 5678', accountName: '张三', accountBank: '深圳科技园支行' },
  ];
  // The two sets of details are dealt out in turn, so a third card would get those of the first.
  mine.forEach((card, i) => Object.assign(card, cards[i % cards.length]));
  // The withdrawal history names the member's own cards.
  const cash = walletRecords(state).cash[1] ?? [];
  // The index counts rows of other types too. With two cards, a withdrawal in row 0 names the
  // first card and one in row 3 the second. A withdrawal needs at least one card to name.
  cash.forEach((row, i) => {
    if (row.type !== 1) return;
    const card = mine[i % mine.length];
    Object.assign(row, { bankName: card.bankName, cardNumber: card.number });
  });
}

function dressOrders(state: DemoState) {
  for (const order of (state.data.orders ?? []) as Array<{ items?: Array<{ name: string; imageUrl: string }> }>) {
    for (const item of order.items ?? []) item.imageUrl = pictureOfName(text(item.name), item.imageUrl);
  }
}

function dressStorefront(state: DemoState) {
  // The names repeat from the start once the list is used up.
  for (const [i, r] of ((state.data.purchaseRecords ?? []) as Array<{ nickname: string }>).entries()) r.nickname = tickerNames[i % tickerNames.length];
  tidyHome(state.data.pageConfigs as Record<string, { items: Array<{ widgetCode: string; parameters: Record<string, unknown> }> }>);
  for (const article of (state.data.articles ?? []) as Array<{ id: number; contentBody: string; coverImage: string }>) {
    // Articles without an entry here keep their seeded text.
    const body = articleBodies[article.id];
    if (body) Object.assign(article, body);
  }
}

// The order matters: the catalogue must hold the past group buy before its dates are set, and both
// dates and pictures must be on the goods before dressMembers copies them into orders and
// warehouse items.
addDemoSeed((state) => {
  dressCatalogue(state);
  openGroupBuys(state);
  dressMembers(state);
  dressCards(state);
  dressOrders(state);
  dressStorefront(state);
});
