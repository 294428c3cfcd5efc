/*
 * Opens the wallet home on the page harness with the API, toast and navigation bar mocked, and
 * checks what it shows after opening, after a return from a page above it, and after a money
 * movement is answered elsewhere. The displayed change is balance plus cash income, so a new
 * userInfo reply can be read off that one text. One-off replies are queued before the step that
 * consumes them, with the beforeEach reply as the fallback.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { navigateBack, navigateTo } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import { forgetMovements, unansweredMovement } from '@/common/composables/unansweredMovement';
import Wallet from './index.vue';

const calls = vi.hoisted(() => ({ verifyrPay: vi.fn(), userInfo: vi.fn() }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/common/utils/toast', () => ({ toast: (title: string) => (toasts.push(title), Promise.resolve()) }));

const WALLET = 'pages/member/balance/index/index';
const pages: Record<string, Component> = { [WALLET]: Wallet, 'pages/above': defineComponent({ render: () => h('div', 'above') }) };

const harness = usePageHarness(pages);
const { settle } = harness;
const change = () => harness.wrapper.find('[data-testid="wallet-change"]').text();

beforeEach(() => {
  Object.values(calls).forEach((f) => f.mockReset());
  toasts.length = 0;
  // The password check is refused by default, and the wallet still loads and shows its amounts.
  calls.verifyrPay.mockResolvedValue({ status: false, msg: '未设置', data: null });
  calls.userInfo.mockResolvedValue({ status: true, msg: '', data: { balance: 1000.5, cashincome: 0.25, freezelimit: '' } });
});

describe('the wallet home', () => {
  it.each([
    ['?type=2', true],
    ['', false],
    ['?type=1', false],
  ])('opened with "%s": the deposit and the transfer cell shown %s', async (query, centre) => {
    navigateTo('/' + WALLET + query);
    await settle();
    expect(change()).toBe('1,000.75');
    expect(harness.wrapper.find('[data-testid="wallet-deposit"]').exists()).toBe(centre);
    expect(harness.wrapper.text().includes('转账给好友')).toBe(centre);
    expect(harness.wrapper.text()).toContain('余额明细');
    expect(harness.wrapper.text()).toContain('我的银行卡');
  });

  it('checks the payment password once, and reloads the amounts on every show, keeping them when refused', async () => {
    navigateTo('/' + WALLET + '?type=2');
    await settle();
    // Queued after the first load, so the return from the page above consumes it: 40 + 0 gives
    // 40.00.
    calls.userInfo.mockResolvedValueOnce({ status: true, msg: '', data: { balance: 40, cashincome: 0 } });
    navigateTo('/pages/above');
    await settle();
    navigateBack(1);
    await settle();
    expect(change()).toBe('40.00');

    calls.userInfo.mockResolvedValueOnce({ status: false, msg: '获取失败', data: null });
    navigateTo('/pages/above');
    await settle();
    navigateBack(1);
    await settle();
    expect(change()).toBe('40.00');
    expect(toasts).toEqual(['获取失败']);
    // One load on opening and one for each of the two returns; the refused load left 40.00
    // standing.
    expect(calls.userInfo).toHaveBeenCalledTimes(3);
    expect(calls.verifyrPay).toHaveBeenCalledTimes(1);
  });

  it('reloads the amounts when a transfer sent from a page now closed is answered', async () => {
    forgetMovements();
    navigateTo('/' + WALLET + '?type=2');
    await settle();
    let answer!: (v: unknown) => void;
    // The transfer is started outside the wallet component, so it is the shared composable that
    // has to tell the wallet about the answer.
    const sent = unansweredMovement('转账')(() => new Promise((r) => (answer = r)), ref(false));
    // Queued before answer(), because the answer itself triggers the reload: 950.5 + 0.25 becomes
    // 950.75.
    calls.userInfo.mockResolvedValueOnce({ status: true, msg: '', data: { balance: 950.5, cashincome: 0.25 } });
    answer({ code: 0 });
    await sent;
    await settle();
    expect(change()).toBe('950.75');
  });

  it('draws an icon of the kit on each of its cells', async () => {
    navigateTo('/' + WALLET + '?type=2');
    await settle();
    // The bare 'van-icon-' prefix is not accepted as an icon, so a cell without a named one yields
    // undefined and fails the comparison.
    const icons = harness.wrapper.findAll('.van-cell .van-cell__left-icon').map((i) => i.classes().find((c) => c.startsWith('van-icon-') && c !== 'van-icon-'));
    expect(icons).toEqual(['van-icon-gift', 'van-icon-gold-coin', 'van-icon-coupon']);
    // A name the kit lacks draws nothing and pulls the cell's text out of line with the others.
    const kitIcons = readFileSync(resolve('node_modules/vant/lib/index.css'), 'utf8');
    for (const icon of icons) expect(kitIcons).toContain(`.${icon}:before{`);
  });
});
