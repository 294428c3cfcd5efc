import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoApi } from './fixtures';
import { currentHash, openApp, pushPage, stackRoutes } from './app';
import { PlaceOrderPage } from '../pages/CheckoutPages';
import { TRANSFER, TransferPage, WALLET_CENTRE } from '../pages/TransferPage';
import { BANK_CARDS, WITHDRAW, WithdrawPage } from '../pages/WalletPages';
import { WarehousePage } from '../pages/WarehousePage';
import { RechargePage } from '../pages/RechargePage';
import { DeviceDouble } from '../pages/MemberPages';
import { sampleWarehouse } from '../../server/routes/warehouse';

export interface RoadContext {
  page: Page;
  api: DemoApi;
}

/** One road of the member: set up without faults, one action tried under faults, its end and what it moves. */
export interface Road {
  name: string;
  member: string;
  setup(c: RoadContext): Promise<void>;
  /** One try of the action, tapping its final button `taps` times; 'held back' when the member, asked by the page, chose not to send. */
  act(c: RoadContext, taps: number): Promise<void | 'held back'>;
  done(c: RoadContext): Promise<boolean>;
  /** The button the action leaves busy while it runs. */
  button(c: RoadContext): Locator;
  /** Movements this run made for the member's one intent. */
  movements(c: RoadContext, memberId: number): Promise<number>;
  /**
   * The page answers a refusal with nothing, as it is built to; a try after one whose reply was lost
   * but whose movement was made may then end without a word.
   */
  quietRefusal?: boolean;
  /** Orders the member has: one intent places at most one. */
  orders?(c: RoadContext, memberId: number): Promise<number>;
  /** The page holds its button busy on a question to the member, which the next try answers. */
  asking?(c: RoadContext): Promise<boolean>;
  /** What was charged or ordered that the page did not show when the member paid, if anything. */
  charged?(c: RoadContext, memberId: number): Promise<string | undefined>;
}

const SHOPPER = '13900139001';
const MEMBER = '13800138000';
const FRIEND = '13900139000';
const SMALL = '13600136019';
const KEEPER = '13600136088';
const WAREHOUSE = 'pages/member/agent/warehouse/warehouse';
const ORDER_LIST = 'pages/member/order/index/index';
const TRANSFER_RESULT = 'pages/member/balance/transferSuccess/transferSuccess';

const ledgerCount = (kind: string) => async (c: RoadContext, memberId: number) =>
  (await c.api.ledger(kind)).filter((e) => e.memberId === memberId).length;

/**
 * A page asks before sending again a movement whose reply was lost. The member looks at their balance
 * log (here the ledger) and sends again only when nothing moved; otherwise holds back.
 */
// Not one on its way out: the kit keeps a closing dialog on screen while it fades.
const doubt = (page: Page) => page.locator('.app-modal:not([class*="-leave-"])').filter({ hasText: '没有收到结果' });

async function answerDoubt(c: RoadContext, member: string, kind: string, wait = 500): Promise<'held back' | 'sent' | null> {
  const ask = doubt(c.page);
  const up = wait ? await ask.waitFor({ timeout: wait }).then(() => true, () => false) : await ask.isVisible();
  if (!up) return null;
  const memberId = ((await (await fetch(`${c.api.url}/__test/member/${member}`)).json()) as { id: number }).id;
  const moved = (await c.api.ledger(kind)).some((e) => e.memberId === memberId);
  await ask.getByRole('button', { name: moved ? '取消' : '确定' }).click();
  return moved ? 'held back' : 'sent';
}

async function tapMore(target: Locator, taps: number): Promise<void> {
  for (let i = 1; i < taps; i++) await target.click({ force: true, timeout: 1000 }).catch(() => undefined);
}

function placeOrderRoad(name: string, productId: number, nums: number, type: string, orderType: number, landing: string): Road {
  return {
    name,
    member: SHOPPER,
    async setup({ page, api }) {
      const token = await api.token(SHOPPER);
      await seedToken(page, token);
      const id = await api.addCartLine(token, productId, nums, orderType);
      const order = new PlaceOrderPage(page);
      await order.open(`cartIds=${id}&type=${type}&orderType=${orderType}`);
      await order.method('余额支付').waitFor();
      await order.method('余额支付').click();
    },
    async act({ page }, taps) {
      const order = new PlaceOrderPage(page);
      await order.submit.click({ timeout: 3000 });
      await order.typePassword('123456');
      await order.confirmKey.tap();
      await tapMore(order.confirmKey, taps);
      await tapMore(order.submit, taps);
    },
    async done({ page }) {
      return (await currentHash(page)).includes(landing);
    },
    button: ({ page }) => new PlaceOrderPage(page).submit,
    movements: ledgerCount('payment'),
    quietRefusal: true,
    orders: async ({ api }, memberId) =>
      (((await (await fetch(`${api.url}/__test/state/orders`)).json()) ?? []) as Array<{ memberId: number }>).filter((o) => o.memberId === memberId).length,
  };
}

const transferRoad: Road = {
  name: 'transfer',
  member: MEMBER,
  async setup({ page, api }) {
    await seedToken(page, await api.token(MEMBER));
    const t = new TransferPage(page);
    await t.open();
    await t.recipientBy(FRIEND);
    await expect(t.recipient).toHaveValue(`好友小张 ${FRIEND}`);
  },
  async act(c, taps) {
    // A question left up by an earlier tap is this try's answer.
    const left = await answerDoubt(c, MEMBER, 'transfer', 0);
    if (left) return left === 'held back' ? left : undefined;
    const t = new TransferPage(c.page);
    if (!(await t.amount.inputValue())) await t.amount.fill('50');
    if (!(await t.passwordRow.locator('input').inputValue())) await t.typePassword('123456');
    await t.confirm.click({ timeout: 3000 });
    if ((await answerDoubt(c, MEMBER, 'transfer')) === 'held back') return 'held back';
    await tapMore(t.confirm, taps);
  },
  async done({ page }) {
    return (await stackRoutes(page)).includes(TRANSFER_RESULT);
  },
  button: ({ page }) => new TransferPage(page).confirm,
  movements: ledgerCount('transfer'),
  asking: ({ page }) => doubt(page).isVisible(),
};

const withdrawRoad: Road = {
  name: 'withdrawal',
  member: SMALL,
  async setup({ page, api }) {
    const config = await (await fetch(`${api.url}/__test/state/shopConfig`)).json();
    await api.post('/__test/state/shopConfig', { ...config, toCashMoneyLow: 0 });
    await seedToken(page, await api.token(SMALL));
    await openApp(page, BANK_CARDS);
    await pushPage(page, WITHDRAW);
    const w = new WithdrawPage(page);
    await w.cardRow.filter({ hasText: '0019' }).waitFor();
    await w.frame.getByText('总共可以提现 19.99 元').waitFor();
  },
  async act(c, taps) {
    // A question left up by an earlier tap is this try's answer.
    const left = await answerDoubt(c, SMALL, 'withdrawal', 0);
    if (left) return left === 'held back' ? left : undefined;
    const w = new WithdrawPage(c.page);
    if (!(await w.amount.inputValue())) await w.amount.fill('5');
    await w.confirm.click({ timeout: 3000 });
    if ((await answerDoubt(c, SMALL, 'withdrawal')) === 'held back') return 'held back';
    await tapMore(w.confirm, taps);
  },
  async done({ page }) {
    return !(await stackRoutes(page)).includes(WITHDRAW.slice(1));
  },
  button: ({ page }) => new WithdrawPage(page).confirm,
  movements: ledgerCount('withdrawal'),
  asking: ({ page }) => doubt(page).isVisible(),
};

const rechargeRoad: Road = {
  name: 'recharge',
  member: SMALL,
  async setup({ page, api }) {
    await seedToken(page, await api.token(SMALL));
    const r = new RechargePage(page);
    await r.open();
    await r.tile('19.99元').click();
    await r.method('支付宝').click();
  },
  async act({ page }, taps) {
    const r = new RechargePage(page);
    await r.confirm.click({ timeout: 3000 });
    await tapMore(r.confirm, taps);
  },
  async done({ page }) {
    return (await new DeviceDouble(page).callsOf('openURL')).length > 0;
  },
  button: ({ page }) => new RechargePage(page).confirm,
  // The member pays what the app opens: more than one payment window for one recharge is a double.
  movements: async ({ page }) => (await new DeviceDouble(page).callsOf('openURL')).length,
};

function warehouseRoad(name: 'delivery' | 'consignment', item: string): Road {
  return {
    name,
    member: KEEPER,
    async setup({ page, api }) {
      await api.post('/__test/state/warehouse', sampleWarehouse());
      await seedToken(page, await api.token(KEEPER));
      await new WarehousePage(page).open();
    },
    async act({ page }, taps) {
      const w = new WarehousePage(page);
      if (name === 'consignment') {
        await w.consignButton(item).click({ timeout: 3000 });
        const ok = w.modal.filter({ hasText: '是否确认平台代售？' }).getByRole('button', { name: '确定' });
        await ok.click();
        await tapMore(ok, taps);
        return;
      }
      if (!(await w.item(item).count())) return;
      const confirm = w.popup.getByRole('button', { name: '确认收货' });
      // The address popup may still be up from a try that failed, or closing.
      const popupUp = (await w.popup.isVisible()) && (await confirm.click({ timeout: 2000 }).then(() => true, () => false));
      if (!popupUp) {
        const box = w.item(item).locator('.van-checkbox');
        // The list may be reloading without the item (a lost reply delivered it after all).
        const ticked = await box.getAttribute('aria-checked', { timeout: 2000 }).catch(() => null);
        if (ticked === null) return;
        if (ticked !== 'true') await box.click({ timeout: 3000 });
        await w.receive.click({ timeout: 3000 });
        await w.confirmModal('由于团购产品属于定制品，暂不支持退货请您进一步确认？');
        await confirm.click({ timeout: 5000 });
      }
      await tapMore(confirm, taps);
    },
    async done({ page }) {
      const w = new WarehousePage(page);
      return (await w.item(item).count()) === 0 && (await w.items.count()) > 0;
    },
    button: ({ page }) => {
      const w = new WarehousePage(page);
      return name === 'consignment' ? w.consignButton(item) : w.receive;
    },
    movements: ledgerCount(name),
    quietRefusal: true,
  };
}

/**
 * A transfer sent from the wallet whose member goes back as soon as it is confirmed, before its
 * reply: the app tells the result on the wallet, and a transfer sent again from the page opened anew
 * asks first while the first is unanswered. Done once the member has been told it succeeded.
 */
let transferBackPressed = false;
const transferBackRoad: Road = {
  name: 'transfer, back before its reply',
  member: MEMBER,
  async setup({ page, api }) {
    await seedToken(page, await api.token(MEMBER));
    await openApp(page, WALLET_CENTRE);
    await page.evaluate(() => {
      const w = window as unknown as { __transferTold?: boolean };
      w.__transferTold = false;
      const look = () => {
        if (document.body?.textContent?.includes('转账成功')) w.__transferTold = true;
      };
      new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    });
    const t = new TransferPage(page);
    await t.openFromWallet();
    await t.recipientBy(FRIEND);
    await expect(t.recipient).toHaveValue(`好友小张 ${FRIEND}`);
    transferBackPressed = false;
  },
  async act(c, taps) {
    const left = await answerDoubt(c, MEMBER, 'transfer', 0);
    if (left) return left === 'held back' ? left : undefined;
    const t = new TransferPage(c.page);
    if (!(await t.mobile.isVisible())) await t.openFromWallet();
    if (!(await t.recipient.inputValue())) {
      await t.recipientBy(FRIEND);
      await expect(t.recipient).toHaveValue(`好友小张 ${FRIEND}`);
    }
    if (!(await t.amount.inputValue())) await t.amount.fill('50');
    if (!(await t.passwordRow.locator('input').inputValue())) await t.typePassword('123456');
    await t.confirm.click({ timeout: 3000 });
    if (!transferBackPressed) {
      transferBackPressed = true;
      await c.page.goBack();
      return;
    }
    if ((await answerDoubt(c, MEMBER, 'transfer')) === 'held back') return 'held back';
    await tapMore(t.confirm, taps);
  },
  done: ({ page }) => page.evaluate(() => (window as unknown as { __transferTold?: boolean }).__transferTold === true),
  button: ({ page }) => {
    const t = new TransferPage(page);
    return t.confirm.or(t.frame.locator('.van-cell', { hasText: '转账给好友' }));
  },
  movements: ledgerCount('transfer'),
  asking: ({ page }) => doubt(page).isVisible(),
};

/** Puts a signed-in member into the app's storage before it starts (a fresh token after each reset); the page must be on the app's origin. */
export async function seedToken(page: Page, token: string): Promise<void> {
  await page.evaluate((t) => {
    localStorage.clear();
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries({ userToken: t, HAS_AGREED_PRIVACY: true, isLaunch: true })) localStorage.setItem(k, JSON.stringify(v));
  }, token);
}

export const roads: Road[] = [
  placeOrderRoad('group buy to warehouse', 3001, 2, 'category', 2, WAREHOUSE),
  placeOrderRoad('exchange goods to order list', 101, 1, 'exchange', 4, ORDER_LIST),
  rechargeRoad,
  transferRoad,
  transferBackRoad,
  withdrawRoad,
  warehouseRoad('delivery', '团购好物乙'),
  warehouseRoad('consignment', '团购好物甲'),
];

export { TRANSFER };

/**
 * Place order with a coupon ticked or un-ticked under faults, so its repricing fails, is lost or
 * comes back late, then paid by balance: whatever is charged, and any order created, is the total
 * the page showed when the keypad opened.
 */
const shownAtPay: number[] = [];
const shownAmount = async (order: PlaceOrderPage) => Number((await order.amount.textContent())?.replace('￥', ''));
const couponRoad: Road = {
  name: 'coupon repriced under faults, then paid',
  member: SHOPPER,
  async setup({ page, api }) {
    shownAtPay.length = 0;
    const token = await api.token(SHOPPER);
    await seedToken(page, token);
    const id = await api.addCartLine(token, 3001, 2, 2);
    const order = new PlaceOrderPage(page);
    await order.open(`cartIds=${id}&type=category&orderType=2`);
    await order.method('余额支付').click();
  },
  async act({ page }, taps) {
    const order = new PlaceOrderPage(page);
    await order.frame.locator('.coupon-strip__coupon').filter({ hasText: '满100减10' }).click({ timeout: 3000 });
    await order.submit.click({ timeout: 3000 });
    await order.keypad.waitFor({ timeout: 1000 });
    shownAtPay.push(await shownAmount(order));
    await order.typePassword('123456');
    await order.confirmKey.tap();
    await tapMore(order.confirmKey, taps);
    await tapMore(order.submit, taps);
  },
  async done({ page }) {
    return (await currentHash(page)).includes(WAREHOUSE);
  },
  button: ({ page }) => new PlaceOrderPage(page).submit,
  movements: ledgerCount('payment'),
  quietRefusal: true,
  orders: async ({ api }, memberId) =>
    (((await (await fetch(`${api.url}/__test/state/orders`)).json()) ?? []) as Array<{ memberId: number }>).filter((o) => o.memberId === memberId).length,
  async charged({ api }, memberId) {
    const paid = (await api.ledger('payment')).filter((e) => e.memberId === memberId).map((e) => Number(e.amount));
    const orders = (((await (await fetch(`${api.url}/__test/state/orders`)).json()) ?? []) as Array<{ memberId: number; orderAmount: string }>)
      .filter((o) => o.memberId === memberId)
      .map((o) => Number(o.orderAmount));
    const off = [...paid, ...orders].filter((a) => !shownAtPay.includes(a));
    return off.length ? `charged or ordered ${off.join(', ')} while the page showed ${shownAtPay.join(', ') || 'nothing'} at payment` : undefined;
  },
};
roads.push(couponRoad);
