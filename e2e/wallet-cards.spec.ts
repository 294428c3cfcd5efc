import { test, expect } from './support/fixtures';
import { openApp, pushPage, stackRoutes } from './support/app';
import { ADD_CARD, BANK_CARDS, BankCardPages, WITHDRAW, WithdrawPage } from './pages/WalletPages';

const MEMBER = '13800138000';
const FIFTY = '13600136050';
const SMALL = '13600136019';

const setMinimum = async (url: string, low: unknown) => {
  const config = await (await fetch(`${url}/__test/state/shopConfig`)).json();
  await fetch(`${url}/__test/state/shopConfig`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...config, toCashMoneyLow: low }) });
};

test.describe('bank cards', () => {
  test('the list marks the default, makes another the default and removes a card after confirming', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const cards = new BankCardPages(page);
    await cards.open();
    await expect(cards.cards).toHaveCount(2);
    await expect(cards.card('1234')).toContainText('默');
    await expect(cards.card('1234').getByRole('button', { name: '设默认' })).toHaveCount(0);
    await cards.card('5678').getByRole('button', { name: '设默认' }).click();
    await expect(cards.toast('设置成功')).toBeVisible();
    await expect(cards.card('5678')).toContainText('默');
    expect((await api.requests('setDefaultBankCard')).map((r) => r.body)).toEqual([{ id: 2 }]);

    await cards.card('1234').getByRole('button', { name: '删除' }).click();
    await cards.modal.filter({ hasText: '确定删除该银行卡?' }).getByRole('button', { name: '确定' }).click();
    await expect(cards.cards).toHaveCount(1);
    expect((await api.requests('removeBankCard')).map((r) => r.body)).toEqual([{ id: 1 }]);
  });

  test('adding: the bank is looked up by number, the holder rules show under the field, isDefault 1 is sent, and the list shows the card', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const cards = new BankCardPages(page);
    await cards.open();
    await cards.button('添加银行卡').click();
    await expect.poll(() => stackRoutes(page)).toEqual([BANK_CARDS.slice(1), ADD_CARD.slice(1)]);
    await cards.field('银行卡号').fill('6217001234567890');
    await cards.field('持卡人姓名').fill('Li');
    await expect(cards.field('银行名称')).toHaveValue('中国建设银行');
    await expect(cards.field('银行卡类型')).toHaveValue('储蓄卡');
    await cards.button('保存').click();
    await expect(cards.error('必须为中文')).toBeVisible();
    expect(await api.requests('addBankCard')).toEqual([]);

    await cards.field('持卡人姓名').fill('张三');
    await cards.frame.locator('.van-cell', { hasText: '设为默认' }).locator('.van-checkbox').click();
    await cards.button('保存').click();
    await expect(cards.toast('添加成功')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual([BANK_CARDS.slice(1)]);
    const [sent] = await api.requests('addBankCard');
    expect(sent.body).toEqual({ bankName: '中国建设银行', bankCode: 'CCB', bankAreaId: 0, accountBank: '', accountName: '张三', cardNumber: '6217001234567890', cardType: 1, isDefault: 1 });
    await expect(cards.card('7890')).toContainText('默');
  });

  test('an unknown number shows the server text and empties the bank fields', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const cards = new BankCardPages(page);
    await openApp(page, ADD_CARD);
    await cards.field('银行卡号').fill('6217001234567890');
    await cards.field('持卡人姓名').click();
    await expect(cards.field('银行名称')).toHaveValue('中国建设银行');
    await cards.field('银行卡号').fill('9999001234567890');
    await cards.field('持卡人姓名').click();
    await expect(cards.toast('未能识别该银行卡')).toBeVisible();
    await expect(cards.field('银行名称')).toHaveValue('');
  });
});

test.describe('bank card lookups', () => {
  test('a second number whose lookup fails in transport is saved without the first bank', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const cards = new BankCardPages(page);
    await openApp(page, ADD_CARD);
    await cards.field('银行卡号').fill('6217001234567890');
    await cards.field('持卡人姓名').click();
    await expect(cards.field('银行名称')).toHaveValue('中国建设银行');

    await api.fault({ path: '/Api/User/GetBankCardsOrganization', kind: 'transport', times: 1 });
    await cards.field('银行卡号').fill('6222001234567890');
    await cards.field('持卡人姓名').click();
    await expect(cards.toast('网络异常')).toBeVisible();
    await expect(cards.field('银行名称')).toHaveValue('');
    await expect(cards.field('银行卡类型')).toHaveValue('');
    await cards.field('持卡人姓名').fill('张三');
    await cards.button('保存').click();
    await expect(cards.toast('添加成功')).toBeVisible();
    const [sent] = await api.bodies('addBankCard');
    expect(sent).toMatchObject({ cardNumber: '6222001234567890', bankName: '', bankCode: '', cardType: '' });
  });
});

test.describe('withdrawal', () => {
  test('minimum 100 and balance 50: the line, 60 is over the balance, 40 and "全部提现" stay disabled', async ({ page, api }) => {
    await api.signIn(FIFTY);
    const w = new WithdrawPage(page);
    await w.open();
    await expect(w.frame).toContainText('最低提现金额 100 元（收取 1 %服务费）');
    await expect(w.frame).toContainText('总共可以提现 50 元');
    await w.amount.fill('60');
    await expect(w.frame).toContainText('提现金额超过可用余额');
    await expect(w.confirm).toBeDisabled();
    await w.amount.fill('');
    await expect(w.frame).not.toContainText('提现金额超过可用余额');
    await w.amount.fill('40');
    await expect(w.confirm).toBeDisabled();
    await w.button('全部提现').click();
    await expect(w.amount).toHaveValue('50');
    await expect(w.confirm).toBeDisabled();
    await expect(w.frame).not.toContainText('提现金额超过可用余额');
  });

  test('"全部提现" of 19.99 sends 19.99 once however fast the taps, shows the memo and goes back', async ({ page, api }) => {
    await setMinimum(api.url, 0);
    await api.fault({ path: '/Api/User/Cash', kind: 'delay', delay: 800, times: 1 });
    await api.signIn(SMALL);
    await openApp(page, BANK_CARDS);
    await pushPage(page, WITHDRAW);
    const w = new WithdrawPage(page);
    await expect(w.cardRow).toContainText('0019');
    await expect(w.frame).toContainText('总共可以提现 19.99 元');
    await w.button('全部提现').click();
    await w.confirm.dblclick();
    await expect(w.toast('提现申请已提交')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual([BANK_CARDS.slice(1)]);
    const sent = await api.requests('userToCash');
    expect(sent.map((r) => r.body)).toEqual([{ data: 19.99, id: 4, type: 1 }]);
    expect(await api.ledger('withdrawal')).toMatchObject([{ amount: '19.99' }]);
  });

  test('a withdrawal whose reply was lost asks before it is sent again, and is sent once more only when confirmed', async ({ page, api }) => {
    await setMinimum(api.url, 0);
    await api.fault({ path: '/Api/User/Cash', kind: 'lostReply', times: 1 });
    await api.signIn(SMALL);
    await openApp(page, BANK_CARDS);
    await pushPage(page, WITHDRAW);
    const w = new WithdrawPage(page);
    await expect(w.cardRow).toContainText('0019');
    await w.amount.fill('5');
    await w.confirm.click();
    await expect(w.toast('网络异常')).toBeVisible();
    expect(await api.ledger('withdrawal')).toHaveLength(1);

    const ask = page.locator('.app-modal').filter({ hasText: '上一笔提现没有收到结果' });
    await w.confirm.click();
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(w.confirm).toBeEnabled();
    expect(await api.requests('userToCash')).toHaveLength(1);

    await w.confirm.click();
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(w.toast('提现申请已提交')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual([BANK_CARDS.slice(1)]);
    expect(await api.ledger('withdrawal')).toHaveLength(2);
  });

  test('another card is picked from the card list and the withdrawal goes to it', async ({ page, api }) => {
    await setMinimum(api.url, 10);
    await api.signIn(MEMBER);
    const w = new WithdrawPage(page);
    await w.open();
    await expect(w.cardRow).toContainText('1234');
    await w.amount.fill('12.345');
    await w.cardRow.click();
    const cards = new BankCardPages(page);
    await expect(cards.cards).toHaveCount(2);
    await expect(cards.card('5678').getByRole('button', { name: '删除' })).toHaveCount(0);
    await cards.card('5678').getByRole('button', { name: '选择' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual([WITHDRAW.slice(1)]);
    await expect(w.cardRow).toContainText('5678');
    await w.confirm.click();
    await expect(w.toast('提现申请已提交')).toBeVisible();
    expect((await api.requests('userToCash')).map((r) => r.body)).toEqual([{ data: 12.34, id: 2, type: 1 }]);
  });

  test('closed withdrawals show the notice article, asked with the key Id', async ({ page, api }) => {
    await api.signIn('13600136000');
    const w = new WithdrawPage(page);
    await w.open();
    const notice = page.locator('.van-dialog', { hasText: '温馨提示' });
    await expect(notice).toContainText('当前账户暂不满足提现条件');
    expect((await api.requests('articleInfo')).map((r) => r.query)).toEqual([expect.stringContaining('Id=5')]);
    await notice.getByRole('button', { name: '确认' }).click();
    await expect(notice).toBeHidden();
  });

  test('without a default card the row shows the placeholder and an enabled button asks for a card', async ({ page, api }) => {
    await setMinimum(api.url, 0);
    await api.signIn('13600136000');
    const w = new WithdrawPage(page);
    await w.open();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    await expect(w.cardRow.locator('img')).toHaveAttribute('src', '/static/images/common/yl.png');
    await w.amount.fill('10');
    await w.confirm.click();
    await expect(w.toast('请选择要提现的银行卡')).toBeVisible();
    expect(await api.requests('userToCash')).toEqual([]);
  });
});
