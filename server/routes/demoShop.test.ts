/*
 * Checks the demo data of the shop as a member meets it, over requests and by reading the server's
 * state. A new server in demo mode is built before each test, so a sale or a login in one test
 * leaves nothing behind for the next. Most checks compare two places that must agree, such as
 * warehouse items with their orders or withdrawal rows with bank cards. Pictures are looked up as
 * files below the working directory, so the tests must run from the project root. The last test
 * builds a second server in test mode to show that the demo data stays out of it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../app';
import { memberCall, postCall } from '../memberCall';
import { catalogueOf, goodsCard, goodsRecord } from '../catalogue';
import { ledgerOf } from '../ledger';
import { DEMO_MEMBER, NEW_MEMBER } from '../fixtures/demoShop';
import { homeWidgets } from '../fixtures/homeWidgets';

let server: DemoServer;
let lines: string[];

/**
 * Takes the mobile first and gives back a caller bound to that member; the server variable is read
 * at call time, so the caller reaches the server of the running test.
 */
const as = (mobile: string) => (path: string, body: Record<string, unknown> = {}) => memberCall(server, path, body, { mobile });
const demo = (path: string, body: Record<string, unknown> = {}) => as(DEMO_MEMBER)(path, body);
/**
 * An outside address fails on the prefix before the disk is looked at. join keeps the leading
 * slash of the address below public, where path.resolve would start again from the root.
 */
const resolves = (address: string) => address.startsWith('/static/') && existsSync(join(process.cwd(), 'public', address));

/** Every picture address in a record: fields named like pictures, and img sources in rich text. */
function picturesIn(value: unknown, found: string[] = []): string[] {
  // One found array is handed down through the recursion, so nested records add to the same list
  // in the order they are met.
  if (Array.isArray(value)) value.forEach((v) => picturesIn(v, found));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      // An empty picture field is not collected: it fails the last condition and holds no img tag
      // for the next branch to match.
      if (typeof v === 'string' && /^(image|images|imageUrl|coverImage|thumbnail|goodsImage|avatar)$/.test(key) && v) found.push(v);
      else if (typeof v === 'string') for (const m of v.matchAll(/<img[^>]*src="([^"]+)"/g)) found.push(m[1]);
      else picturesIn(v, found);
    }
  }
  return found;
}

beforeEach(() => {
  // The log callback reads the variable when a line arrives, so a new array here is enough to drop
  // the lines of the previous test.
  lines = [];
  server = createDemoServer({ demo: true, log: (l) => lines.push(l) });
});

describe('the walk-through shop of npm start', () => {
  it.each([
    [DEMO_MEMBER, true],
    [NEW_MEMBER, false],
  ])('%s signs in with abc12345 and is verified by real name: %s', async (mobile, verified) => {
    const login = await postCall(server, '/Api/User/SmsLogin', { mobile, password: 'abc12345', agreement: true });
    expect(login.status).toBe(true);
    const info = await postCall(server, '/Api/User/GetUserInfo', {}, login.data.token);
    expect(info.data).toMatchObject({ ifRealname: verified, ifone: true });
  });

  it('prints the SMS code it sends in the console', async () => {
    expect((await postCall(server, '/Api/User/SendSms', { mobile: DEMO_MEMBER, code: 'login' })).status).toBe(true);
    // The expected code comes from the state, where sending has stored it. The console line must
    // show the mobile masked and end with that same code.
    const code = server.state.smsCodes.get(DEMO_MEMBER)!;
    expect(lines.some((l) => l.includes('138****8000') && l.endsWith(code))).toBe(true);
  });

  it('keeps two paid group buys in the demo member\'s warehouse, one past its consignment gate and one not yet', async () => {
    const items = (await demo('/Api/Good/stayPickup')).data as Array<{ id: number; orderId: string; name: string; remainingQuantity: number }>;
    expect(items).toHaveLength(2);
    const orders = (await demo('/Api/Order/GetOrderList', { status: 0, page: 1, limit: 50 })).data.list as Array<{ orderId: string; payStatus: number; orderType: number; items: Array<{ name: string; nums: number }> }>;
    for (const item of items) {
      const order = orders.find((o) => o.orderId === item.orderId);
      expect(order).toMatchObject({ payStatus: 2, orderType: 2, items: [{ name: item.name, nums: item.remainingQuantity }] });
    }
    // This relies on the order in which the seed fills the warehouse: the purchase of 40 days ago
    // comes first, the one of 3 days ago second.
    const [past, open] = items;
    expect(await demo('/api/User/platformsales', { ids: open.id })).toMatchObject({ status: false, msg: '团购结束一天后才可代售' });
    expect(await demo('/api/User/platformsales', { ids: past.id })).toMatchObject({ status: true, msg: '代售成功' });
    // Array lengths must match here, so this also proves that the refused sale above wrote no
    // ledger entry.
    expect(ledgerOf(server.state)).toMatchObject([{ kind: 'consignment', ref: [past.id] }]);
  });

  it('gives the group buys of the zone a buy window around today', async () => {
    const rice = (await demo('/Api/Good/TradingAreaDetails', { id: 30 })).data as { plannedStart: string; plannedend: string };
    // With a T in place of the space the text is an ISO date-time without a zone, which Date reads
    // as local time.
    const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
    expect(at(rice.plannedStart)).toBeLessThan(Date.now());
    expect(at(rice.plannedend)).toBeGreaterThan(Date.now());
  });

  it('names in the withdrawal records the bank and tail number of the member\'s own cards, which the bank lookup agrees with', async () => {
    const cards = (await demo('/Api/User/GetMyBankcardsList')).data as Array<{ bankName: string; cardNumber: string }>;
    expect(cards.length).toBeGreaterThan(1);
    // Bank name and last four digits together form the key, so a withdrawal with the right digits
    // but another bank fails below.
    const tails = cards.map((c) => `${c.bankName} ${c.cardNumber.slice(-4)}`);
    for (const card of server.state.data.bankCards as Array<{ memberId: number; number: string; bankName: string; cardNumber: string }>) {
      if (card.memberId !== 1) continue;
      expect(card.number.slice(-4)).toBe(card.cardNumber.slice(-4));
      // The lookup gets the full number from the state, since the number in the member's card list
      // may be masked.
      expect((await demo('/Api/User/GetBankCardsOrganization', { id: card.number })).data.name).toBe(card.bankName);
    }
    const month = new Date().toISOString().slice(0, 7);
    const rows = (await demo('/Api/User/CashList', { time: month, page: 1, limit: 20 })).data as Array<{ type: number; bankName: string; cardNumber: string }>;
    const withdrawals = rows.filter((r) => r.type === 1);
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(withdrawals.length).toBeGreaterThan(0);
    for (const row of withdrawals) expect(tails).toContain(`${row.bankName} ${row.cardNumber.slice(-4)}`);
  });

  it('shows each goods at one price in lists and on its detail, with pictures and comments of its own', () => {
    const state = server.state;
    const { goods, comments } = catalogueOf(state);
    for (const g of goods) {
      const detail = goodsRecord(state, g) as { product: { price: number; mktprice: number }; album: string[]; image: string };
      // The id stands on both sides so that a failure names the goods whose two prices differ.
      expect({ id: g.id, price: goodsCard(state, g).price }).toEqual({ id: g.id, price: detail.product.price });
      for (const picture of [detail.image, ...detail.album]) expect(resolves(picture), picture).toBe(true);
    }
    for (const c of comments) {
      const g = goods.find((x) => x.id === c.goodsId)!;
      // A comment may show just the pictures in the album of its own goods, so one borrowed from
      // other goods fails.
      for (const picture of c.imagesArr) expect(g.album, `${g.name}: ${picture}`).toContain(picture);
    }
    expect(comments.filter((c) => c.goodsId === 2).every((c) => !c.contentBody.includes('茶'))).toBe(true);
  });

  it('lists on the home page the goods as the catalogue has them', () => {
    const { goods } = catalogueOf(server.state);
    // Widgets of other kinds give an empty list and drop out in the flatMap, because their
    // parameters need not hold goods.
    for (const card of homeWidgets.flatMap((w) => (w.widgetCode === 'goods' ? (w.parameters.list as Array<{ id: number; name: string; price: number; image: string }>) : []))) {
      const g = goods.find((x) => x.id === card.id)!;
      expect(card).toMatchObject({ name: g.name, price: g.price, image: g.image });
    }
  });

  it('carries no test records on the home page or in its articles: no script, no outside placeholder, every picture loads', async () => {
    const home = (await postCall(server, '/Api/Page/GetPageConfig', { code: 'mobile_home' })).data;
    const articles = await Promise.all([6, 7, 8].map(async (id) => (await (await server.app.request(`/api/Article/GetArticleDetailValue?id=${id}`)).json()).data));
    // Stringifying puts a backslash before the quotes in rich text; the pattern below contains no
    // quotes, so it still matches.
    const text = JSON.stringify([home, articles]);
    expect(text).not.toMatch(/<script|onerror|javascript:|example\.com|position:\s*fixed/i);
    // The pictures are taken from the parsed records, not from the text above, as the img pattern
    // needs plain quotes around the address.
    const pictures = picturesIn([home, articles]);
    expect(pictures.length).toBeGreaterThan(10);
    for (const picture of pictures) expect(resolves(picture), picture).toBe(true);
  });

  it('shows in the demo member\'s orders, warehouse and group-buy records pictures that load, and plain names in the purchase ticker', async () => {
    const orders = (await demo('/Api/Order/GetOrderList', { status: 0, page: 1, limit: 50 })).data.list;
    const warehouse = (await demo('/Api/Good/stayPickup')).data;
    const groupBuys = (await demo('/api/Order/JGOrderFrindList', { page: 1, limit: 50 })).data.list;
    const pictures = picturesIn([orders, warehouse, groupBuys]);
    expect(pictures.length).toBeGreaterThan(10);
    for (const picture of pictures) expect(resolves(picture), picture).toBe(true);
    const names = (server.state.data.purchaseRecords as Array<{ nickname: string }>).map((r) => r.nickname);
    expect(names.every((n) => n.length <= 4)).toBe(true);
  });

  it('leaves the test fixtures as they are in test mode', () => {
    // Both flags are given on purpose: test mode has to win over demo. The verified flag, the
    // second member and the cleaned home page all come from the demo seed, so their absence shows
    // that it did not run.
    const test = createDemoServer({ testMode: true, demo: true, log: () => {} });
    expect(test.state.members.find((m) => m.mobile === DEMO_MEMBER)?.ifRealname).toBe(false);
    expect(test.state.members.some((m) => m.mobile === NEW_MEMBER)).toBe(false);
    expect(JSON.stringify(test.state.data.pageConfigs)).toContain('<script>');
  });
});
