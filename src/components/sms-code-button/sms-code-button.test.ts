import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import SmsCodeButton from './sms-code-button.vue';
import { clearCountdowns } from './countdowns';
import { CallFailure } from '@/common/utils/apiTypes';

const sendSms = vi.fn();
const showToast = vi.fn();
vi.mock('@/common/utils/api', () => ({ uapi: { sendSms: (...a: unknown[]) => sendSms(...a) } }));
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showToast: (...a: unknown[]) => showToast(...a),
}));

type Props = InstanceType<typeof SmsCodeButton>['$props'];
const mountButton = (props: Partial<Props> = {}) =>
  mount(SmsCodeButton, { props: { mobile: '13800138000', countKey: 'test', ...props } as Props });

async function passCaptcha(w: ReturnType<typeof mountButton>, dx = 95) {
  await w.find('button').trigger('click');
  const knob = w.find('.o-code__knob');
  await knob.trigger('pointerdown', { clientX: 0, pointerId: 1 });
  await knob.trigger('pointermove', { clientX: dx, pointerId: 1 });
  await knob.trigger('pointerup', { clientX: dx, pointerId: 1 });
  await flushPromises();
}

const caption = (w: ReturnType<typeof mountButton>) => w.find('button').text();

beforeEach(() => {
  vi.useFakeTimers();
  clearCountdowns();
  sendSms.mockReset();
  showToast.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('sms-code-button', () => {
  it('opens the captcha first and sends only after a passed check', async () => {
    sendSms.mockResolvedValue({ status: true, msg: '发送成功', data: null });
    const w = mountButton();
    await w.find('button').trigger('click');
    expect(w.find('.o-code').exists()).toBe(true);
    expect(sendSms).not.toHaveBeenCalled();
    await passCaptcha(w);
    expect(sendSms).toHaveBeenCalledWith({ mobile: '13800138000' });
    expect(w.find('.o-code').exists()).toBe(false);
    expect(showToast).toHaveBeenCalledWith({ title: '已发送验证码', icon: 'none' });
    expect(w.emitted('sent')).toEqual([['13800138000']]);
  });

  it.each([
    ['a release outside the window', (w: ReturnType<typeof mountButton>) => passCaptcha(w, 100)],
    ['closing the captcha', async (w: ReturnType<typeof mountButton>) => {
      await w.find('button').trigger('click');
      await w.find('.o-code__overlay').trigger('click');
    }],
  ])('%s sends nothing', async (_, act) => {
    const w = mountButton();
    await act(w);
    expect(sendSms).not.toHaveBeenCalled();
  });

  it('adds the code type and keeps a number mobile a number', async () => {
    sendSms.mockResolvedValue({ status: true, msg: '', data: null });
    const w = mountButton({ mobile: 13800138000, type: 'replace' });
    await passCaptcha(w);
    expect(sendSms).toHaveBeenCalledWith({ mobile: 13800138000, code: 'replace' });
  });

  it('counts down after a send, ignores taps meanwhile, and offers a new code at the end', async () => {
    sendSms.mockResolvedValue({ status: true, msg: '', data: null });
    const w = mountButton({ seconds: 3 });
    expect(caption(w)).toBe('获取验证码');
    await passCaptcha(w);
    expect(caption(w)).toBe('倒计时3S');
    await vi.advanceTimersByTimeAsync(1000);
    expect(caption(w)).toBe('倒计时2S');
    await w.find('button').trigger('click');
    expect(w.find('.o-code').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(caption(w)).toBe('重新获取');
  });

  it('keeps counting while the page is closed and shows the time left when it comes back', async () => {
    sendSms.mockResolvedValue({ status: true, msg: '', data: null });
    const first = mountButton();
    await passCaptcha(first);
    first.unmount();
    await vi.advanceTimersByTimeAsync(20_000);
    const again = mountButton();
    expect(caption(again)).toBe('倒计时40S');
  });

  it('shows the msg of a refused send and starts no count-down', async () => {
    sendSms.mockResolvedValue({ status: false, msg: '手机号格式不正确', data: null });
    const w = mountButton();
    await passCaptcha(w);
    expect(showToast).toHaveBeenCalledWith({ title: '手机号格式不正确', icon: 'none' });
    expect(caption(w)).toBe('获取验证码');
    expect(w.emitted('sent')).toBeUndefined();
  });

  it('after a transport failure shows nothing more and starts no count-down', async () => {
    sendSms.mockRejectedValue(new CallFailure('transport', 'request:fail'));
    const w = mountButton();
    await passCaptcha(w);
    expect(showToast).not.toHaveBeenCalled();
    expect(caption(w)).toBe('获取验证码');
  });

  it.each([['', true], ['1380013800', true], ['23800138000', true], ['13800138000', false]])(
    'with mobile "%s" the button is disabled: %s',
    (mobile, disabled) => {
      const w = mountButton({ mobile });
      expect(w.find('button').attributes('disabled') !== undefined).toBe(disabled);
    },
  );

  it('shows the answer of validate and opens no captcha', async () => {
    const w = mountButton({ validate: () => '请先填写昵称' });
    await w.find('button').trigger('click');
    expect(showToast).toHaveBeenCalledWith({ title: '请先填写昵称', icon: 'none' });
    expect(w.find('.o-code').exists()).toBe(false);
  });
});
