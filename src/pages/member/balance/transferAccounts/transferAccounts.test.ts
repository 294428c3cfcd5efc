import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, type Component } from 'vue';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import { forgetMovements } from '@/common/composables/unansweredMovement';
import { useAppStore } from '@/store';
import Transfer from './transferAccounts.vue';

const calls = vi.hoisted(() => ({ userInfo: vi.fn(), transferconuserjudge: vi.fn(), transferConfirmtadd: vi.fn() }));
const toasts = vi.hoisted(() => [] as string[]);
const modals = vi.hoisted(() => [] as string[]);
const shownOnTop = vi.hoisted(() => [] as string[]);
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/common/utils/toast', () => ({ toast: (title: string) => (toasts.push(title), Promise.resolve()) }));
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: (o: { content: string }) => (modals.push(o.content), Promise.resolve({ confirm: false, cancel: true })),
  showToast: (o: { title: string }) => shownOnTop.push(o.title),
}));

const TRANSFER = 'pages/member/balance/transferAccounts/transferAccounts';
const pages: Record<string, Component> = { [TRANSFER]: Transfer, 'pages/above': defineComponent({ render: () => h('div', 'above') }) };
const friend = (id: number, mobile: string, nickName: string) => ({ status: true, msg: '', data: [{ id, mobile, nickName }] });

const harness = usePageHarness(pages);
const { settle } = harness;
const input = (placeholder: string) => harness.wrapper.find(`input[placeholder="${placeholder}"]`);
const amount = () => harness.wrapper.findAll('.van-field').find((f) => f.text().includes('转账金额'))!.find('input');

async function typeMobile(mobile: string) {
  await input('请输入手机号').setValue(mobile);
  await input('请输入手机号').trigger('blur');
}

async function typePassword(digits: string) {
  await harness.wrapper.findAll('.van-field').find((f) => f.text().includes('支付密码'))!.trigger('click');
  const keypad = harness.wrapper.findComponent({ name: 'van-number-keyboard' });
  for (const d of digits) keypad.vm.$emit('input', d);
  keypad.vm.$emit('close');
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setActivePinia(createPinia());
  Object.values(calls).forEach((f) => f.mockReset());
  toasts.length = 0;
  modals.length = 0;
  shownOnTop.length = 0;
  forgetMovements();
  calls.userInfo.mockResolvedValue({ status: true, msg: '', data: { ifone: true } });
  calls.transferConfirmtadd.mockResolvedValue({ code: 0, msg: '', data: { status: true, data: '2024-05-01 10:00:00', msg: '' } });
  navigateTo('/' + TRANSFER);
  await settle();
  await vi.advanceTimersByTimeAsync(0);
  await settle();
});

afterEach(() => vi.useRealTimers());

describe('the transfer page', () => {
  it('looks the recipient up 100 ms after the number is left', async () => {
    calls.transferconuserjudge.mockResolvedValue(friend(201, '13900139000', '小张'));
    await typeMobile('13900139000');
    await vi.advanceTimersByTimeAsync(99);
    expect(calls.transferconuserjudge).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(calls.transferconuserjudge.mock.calls).toEqual([[{ mobile: '13900139000' }]]);
    expect((input('好友名称').element as HTMLInputElement).value).toBe('小张 13900139000');
  });

  it('a lookup answered after the number was changed is not taken, and nothing is sent for it', async () => {
    let answer!: (v: unknown) => void;
    calls.transferconuserjudge.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await typeMobile('13900139000');
    await vi.advanceTimersByTimeAsync(100);
    await input('请输入手机号').setValue('13600136050');
    answer(friend(201, '13900139000', '小张'));
    await settle();
    expect((input('好友名称').element as HTMLInputElement).value).toBe('');
    await amount().setValue('10');
    await typePassword('123456');
    await harness.wrapper.find('.transfer__footer button').trigger('click');
    await settle();
    expect(toasts).toEqual(['请输入好友手机号']);
    expect(calls.transferConfirmtadd).not.toHaveBeenCalled();
  });

  it('a member written in by the member picker becomes the recipient on show, the number as typed', async () => {
    await input('请输入手机号').setValue('13900139000');
    navigateTo('/pages/above');
    await settle();
    getCurrentPages()[0].state!.selectRow = { id: 305, nickName: '团队成员', mobile: '13500135000' };
    navigateBack(1);
    await settle();
    expect((input('好友名称').element as HTMLInputElement).value).toBe('团队成员 13500135000');
    await amount().setValue('5');
    await typePassword('123456');
    await harness.wrapper.find('.transfer__footer button').trigger('click');
    await settle();
    expect(calls.transferConfirmtadd.mock.calls).toEqual([[{ id: '305', mobile: '13900139000', nickName: '团队成员 13500135000', name: '团队成员', p: '5', w: '123456' }]]);
  });

  it('without a payment password only the offer to set one opens; nothing is checked or sent', async () => {
    // The flag is read from the store at each tap, as the payment-password page leaves it.
    useAppStore().setUserInfo({ ifone: 0 });
    await harness.wrapper.find('.transfer__footer button').trigger('click');
    await settle();
    expect(modals).toEqual(['您还未设置支付密码，请先去设置密码']);
    expect(toasts).toEqual([]);
    expect(calls.transferConfirmtadd).not.toHaveBeenCalled();
  });

  it('a pasted number with spaces is looked up as its eleven digits', async () => {
    calls.transferconuserjudge.mockResolvedValue(friend(201, '13900139000', '小张'));
    await typeMobile(' 139 0013 9000');
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(calls.transferconuserjudge.mock.calls).toEqual([[{ mobile: '13900139000' }]]);
    expect((input('好友名称').element as HTMLInputElement).value).toBe('小张 13900139000');
  });

  it.each([
    ['0.001', '请输入金额', null],
    ['-1', '请输入金额', null],
    ['12.345', '请输入金额', null],
    ['１００', '', '100'],
  ])('an amount of %j is refused with %j or sent as %j', async (typed, refusal, sent) => {
    calls.transferconuserjudge.mockResolvedValue(friend(201, '13900139000', '小张'));
    await typeMobile('13900139000');
    await vi.advanceTimersByTimeAsync(100);
    await amount().setValue(typed);
    await typePassword('123456');
    await harness.wrapper.find('.transfer__footer button').trigger('click');
    await settle();
    expect(toasts).toEqual(refusal ? [refusal] : []);
    expect(calls.transferConfirmtadd.mock.calls.map(([body]) => body.p)).toEqual(sent ? [sent] : []);
  });

  it('a transfer answered after the member left is told on the page on top, and the next one asks first', async () => {
    let answer!: (v: unknown) => void;
    calls.transferConfirmtadd.mockReturnValueOnce(new Promise((r) => (answer = r)));
    calls.transferconuserjudge.mockResolvedValue(friend(201, '13900139000', '小张'));
    await typeMobile('13900139000');
    await vi.advanceTimersByTimeAsync(100);
    await amount().setValue('50');
    await typePassword('123456');
    await harness.wrapper.find('.transfer__footer button').trigger('click');
    navigateTo('/pages/above');
    await settle();
    answer({ code: 0, msg: '', data: { status: true, data: '2024-05-01 10:00:00', msg: '' } });
    await settle();
    expect(shownOnTop).toEqual(['转账成功']);
    expect(getCurrentPages().map((p) => p.route)).toEqual([TRANSFER, 'pages/above']);

    navigateBack(1);
    await typeMobile('13900139000');
    await vi.advanceTimersByTimeAsync(100);
    await amount().setValue('50');
    await typePassword('123456');
    await harness.wrapper.find('.transfer__footer button').trigger('click');
    await settle();
    expect(modals).toEqual(['上一笔转账没有收到结果，可能已经成功，请先查看余额明细。仍要再提交一次吗？']);
    expect(calls.transferConfirmtadd).toHaveBeenCalledTimes(1);
  });
});
