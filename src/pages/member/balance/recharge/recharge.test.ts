/*
 * Walks the recharge page from opening to the return from payment, with the API mocked and the
 * payment picker replaced by a double. A tapped tile supplies the amount, and confirming creates
 * an order whose id and amount go to the picker. On coming back, the page asks whether that order
 * is paid and may close itself. The tests read the recorded calls, picker rows, toasts and page
 * stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import Recharge from './recharge.vue';

const calls = vi.hoisted(() => ({
  userInfo: vi.fn(),
  Paylimits: vi.fn(),
  RechargeablePrice: vi.fn(),
  PayPrice: vi.fn(),
  userToPayCash: vi.fn(),
  CheckOrderPayTwo: vi.fn(),
}));
/**
 * The picker double announces method when it mounts, so a test has to change it before open();
 * rows collects what the page hands over for payment.
 */
const picker = vi.hoisted(() => ({ rows: [] as unknown[], method: '' }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/common/utils/toast', () => ({ toast: (title: string) => (toasts.push(title), Promise.resolve()) }));
// The factory is hoisted above the imports, so it loads its own Vue helpers instead of using those
// imported at the top.
vi.mock('@/components/payments-by-wx/payments-by-wx.vue', async () => {
  const { defineComponent: define, h: draw, onMounted } = await import('vue');
  return {
    default: define({
      emits: ['changeRadio', 'close'],
      setup(_props, { emit, expose }) {
        expose({ toPayHandler: (row: unknown) => picker.rows.push(row) });
        // An empty method emits nothing, which leaves the page without a payment method for the
        // "请选择支付方式" case.
        onMounted(() => picker.method && emit('changeRadio', picker.method));
        return () => draw('div', { class: 'picker-double' });
      },
    }),
  };
});

const WALLET = 'pages/wallet';
const RECHARGE = 'pages/member/balance/recharge/recharge';
const pages: Record<string, Component> = { [WALLET]: defineComponent({ render: () => h('div', 'wallet') }), [RECHARGE]: Recharge };

const harness = usePageHarness(pages);
const { settle } = harness;
const button = (text: string) => harness.wrapper.findAll('button').find((b) => b.text() === text);
const tile = (text: string) => harness.wrapper.findAll('.recharge__tile').find((t) => t.text() === text);

async function open() {
  navigateTo('/' + WALLET);
  await settle();
  navigateTo('/' + RECHARGE);
  await settle();
}

beforeEach(() => {
  Object.values(calls).forEach((f) => f.mockReset());
  picker.rows.length = 0;
  picker.method = 'alipay';
  toasts.length = 0;
  calls.userInfo.mockResolvedValue({ status: true, msg: '', data: { id: 77, balance: 19.99 } });
  calls.Paylimits.mockResolvedValue({ status: true, msg: '', data: null });
  calls.RechargeablePrice.mockResolvedValue({ status: true, msg: '', data: 800 });
  calls.PayPrice.mockResolvedValue({ status: true, msg: '', data: [0, 99.999, 19.99] });
  calls.userToPayCash.mockResolvedValue({ status: true, msg: '', data: 'R100' });
});

describe('recharge confirmation', () => {
  it('before an amount is tapped only the disabled "提交充值" stands there', async () => {
    await open();
    expect(button('提交充值')?.attributes('disabled')).toBeDefined();
    expect(button('确认充值')).toBeUndefined();
  });

  it('cuts the amount to whole cents as text and hands the recharge order to the picker', async () => {
    await open();
    await tile('99.999元')!.trigger('click');
    await button('确认充值')!.trigger('click');
    await settle();
    // 99.999 is cut, not rounded, to 99.99, and the same text appears in the order call and in the
    // picker row, so both carry one amount.
    expect(calls.userToPayCash.mock.calls).toEqual([[{ data: '99.99' }]]);
    expect(picker.rows).toEqual([{ userId: 77, payment_code: 'alipay', data: '99.99', payType: 'recharge', price: '99.99', id: 'R100' }]);
  });

  it.each([
    ['', '19.99元', '请选择支付方式'],
    ['alipay', '0元', '充值金额不能为0'],
    ['alipay', '0.001元', '充值金额不能为0'],
    ['alipay', '-1元', '充值金额不能为0'],
  ])('with method "%s" and %s it says "%s" and sends nothing', async (method, amount, text) => {
    picker.method = method;
    // 0.001 is above zero until it is cut to 0.00, hence the same refusal as for 0 and -1.
    calls.PayPrice.mockResolvedValue({ status: true, msg: '', data: [0, 0.001, '-1', 99.999, 19.99] });
    await open();
    await tile(amount)!.trigger('click');
    await button('确认充值')!.trigger('click');
    await settle();
    expect(toasts).toEqual([text]);
    expect(calls.userToPayCash).not.toHaveBeenCalled();
  });

  it('a second tap while the order is being made sends nothing more; a refusal says why and allows a retry', async () => {
    let answer!: (v: unknown) => void;
    // Holding this first reply open keeps the order pending while the second tap arrives; later
    // calls get the default R100 reply.
    calls.userToPayCash.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await open();
    await tile('19.99元')!.trigger('click');
    await button('确认充值')!.trigger('click');
    // Spinning, the button shows no text.
    await harness.wrapper.find('.recharge__footer button').trigger('click');
    // The status is true, but the empty data carries no order id, so the page shows the message
    // and leaves the picker alone.
    answer({ status: true, msg: '超出可充值额度', data: '' });
    await settle();
    expect(calls.userToPayCash).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['超出可充值额度']);
    expect(picker.rows).toEqual([]);
    await button('确认充值')!.trigger('click');
    await settle();
    expect(calls.userToPayCash).toHaveBeenCalledTimes(2);
    expect(picker.rows).toHaveLength(1);
  });

  // The page closes for a status of true with the message "已支付"; an empty message, or the text
  // 'true' as the status, leaves it open.
  it.each([
    [{ status: true, msg: '已支付' }, [WALLET]],
    [{ status: true, msg: '' }, [WALLET, RECHARGE]],
    [{ status: 'true', msg: '已支付' }, [WALLET, RECHARGE]],
  ])('back from paying, %j leaves the stack %j', async (check, stack) => {
    calls.CheckOrderPayTwo.mockResolvedValue({ data: null, ...check });
    await open();
    await tile('19.99元')!.trigger('click');
    await button('确认充值')!.trigger('click');
    await settle();
    // Leaving and returning shows the recharge page again, which is when it asks about order R100.
    navigateTo('/' + WALLET);
    await settle();
    navigateBack(1);
    await settle();
    expect(calls.CheckOrderPayTwo.mock.calls).toEqual([[{ ids: 'R100' }]]);
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack);
  });
});
