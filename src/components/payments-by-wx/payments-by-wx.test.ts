import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createDeviceDouble } from '@/platform/device/double';
import { useDeviceImplementation } from '@/platform';
import { CallFailure } from '@/common/utils/apiTypes';
import PaymentsByWx from './payments-by-wx.vue';

type Reply = { status: boolean; msg?: string; data?: unknown };
const api = {
  paymentList: vi.fn(),
  createOrder: vi.fn(),
  getOrderjudge: vi.fn(),
  paymentsCheckpay: vi.fn(),
  pays: vi.fn(),
  PayCash: vi.fn(),
};
const toast = vi.fn();
const uRoute = vi.fn();
const showModal = vi.fn();
let native = true;

vi.mock('@/common/utils/api', () => ({
  uapi: new Proxy({}, { get: (_, name: string) => (...a: unknown[]) => (api as Record<string, (...x: unknown[]) => unknown>)[name](...a) }),
}));
vi.mock('@/common/utils/toast', () => ({ toast: (...a: unknown[]) => (toast(...a), Promise.resolve()) }));
vi.mock('@/common/utils/router', () => ({ uRoute: (...a: unknown[]) => uRoute(...a) }));
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  isNativePlatform: () => native,
  showModal: (...a: unknown[]) => showModal(...a),
}));

const methods = [
  { code: 'balancepay', name: '余额支付', isOnline: true },
  { code: 'wechatpay', name: '微信支付', isOnline: true },
  { code: 'alipay', name: '支付宝支付', isOnline: true },
  { code: 'offline', name: '线下支付', isOnline: false },
];
const newOrderRow = { cartIds: 5, orderType: '2', goodsId: 9, priceAll: 0, price: 300, source: 3 };
let double: ReturnType<typeof createDeviceDouble>;

type Props = InstanceType<typeof PaymentsByWx>['$props'];
async function mountPicker(props: Partial<Props> = {}, code = 'balancepay') {
  const w = mount(PaymentsByWx, { props: props as Props });
  await flushPromises();
  if (code) await w.findAll('.payments-by-wx__method').find((c) => c.text().includes(methods.find((m) => m.code === code)!.name))!.trigger('click');
  return w;
}
type Picker = Awaited<ReturnType<typeof mountPicker>>;
const vm = (w: Picker) => w.vm as unknown as { toPayHandler: (row?: object, flag?: string) => void; successPay: () => void };
const keypad = (w: Picker) => w.findComponent({ name: 'van-number-keyboard' });
async function typePassword(w: Picker, digits: string) {
  for (const d of digits) keypad(w).vm.$emit('input', d);
  await flushPromises();
}
async function confirm(w: Picker, times = 1) {
  for (let i = 0; i < times; i++) keypad(w).vm.$emit('close');
  await flushPromises();
}
const ok = (data: unknown = null, msg = '操作成功'): Reply => ({ status: true, msg, data });
const no = (msg: string, data: unknown = null): Reply => ({ status: false, msg, data });

beforeEach(() => {
  vi.useFakeTimers();
  native = true;
  double = createDeviceDouble();
  useDeviceImplementation(double.services);
  Object.values(api).forEach((f) => f.mockReset());
  toast.mockReset();
  uRoute.mockReset();
  showModal.mockReset();
  api.paymentList.mockResolvedValue(ok(methods));
  api.createOrder.mockResolvedValue(ok({ orderId: 'O100' }));
  api.getOrderjudge.mockResolvedValue(ok(true));
  api.paymentsCheckpay.mockResolvedValue(ok({ money: 300 }));
  api.pays.mockResolvedValue(ok(null, '支付成功'));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('payments-by-wx method list', () => {
  it('shows the filtered methods and reports each choice', async () => {
    const w = await mountPicker({ typeTuan: 'category' }, '');
    expect(w.findAll('.payments-by-wx__method').map((c) => c.text())).toEqual(['余额支付', '线下支付']);
    expect(w.find('img').attributes('src')).toBe('/static/images/payments/balancepay2.png');
    await w.findAll('.payments-by-wx__method')[1].trigger('click');
    expect(w.emitted('changeRadio')).toEqual([['offline']]);
  });

  it('hides the messaging-app method in a browser and lists nothing after a failed reply', async () => {
    native = false;
    const w = await mountPicker({}, '');
    expect(w.text()).not.toContain('微信支付');
    api.paymentList.mockResolvedValue(no('失败'));
    expect((await mountPicker({}, '')).findAll('.payments-by-wx__method')).toHaveLength(0);
  });

  it('asks for a method before anything else', async () => {
    const w = await mountPicker({}, '');
    vm(w).toPayHandler(newOrderRow);
    expect(toast).toHaveBeenCalledWith('请选择支付方式');
    expect(w.emitted('close')).toHaveLength(1);
    expect(api.createOrder).not.toHaveBeenCalled();
  });
});

describe('payments-by-wx balance road', () => {
  it('checks the password before an order exists, then creates, checks and pays it once', async () => {
    const w = await mountPicker({ tourl: '/pages/member/agent/warehouse/warehouse' });
    vm(w).toPayHandler(newOrderRow);
    await flushPromises();
    expect(keypad(w).props('show')).toBe(true);
    await typePassword(w, '123456');
    await confirm(w);
    expect(api.getOrderjudge).toHaveBeenCalledWith({ Price: 300, w: '123456', cartType: '2', goodsid: 9 });
    expect(api.getOrderjudge.mock.invocationCallOrder[0]).toBeLessThan(api.createOrder.mock.invocationCallOrder[0]);
    expect(api.createOrder).toHaveBeenCalledWith(newOrderRow);
    expect(w.emitted('update:orderId')).toEqual([['O100']]);
    expect(api.paymentsCheckpay).toHaveBeenCalledWith({ ids: 'O100', paymentType: 1 });
    expect(api.pays).toHaveBeenCalledWith({ payment_code: 'balancepay', payment_type: 1, params: {}, paypassword: '123456', ids: 'O100' });
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(uRoute).toHaveBeenCalledWith({ type: 'redirectTo', url: '/pages/member/agent/warehouse/warehouse' });
    expect(w.emitted('close')).toBeUndefined();
  });

  it.each([
    ['false', no('支付密码错误', false)],
    ['false as text', ok('false', '支付密码错误')],
    ['"0"', ok('0', '支付密码错误')],
    ['0', ok(0, '支付密码错误')],
    ['absent', ok(undefined, '支付密码错误')],
  ])('a wrong password (verdict %s) shows the reply and creates no order', async (_, verdict) => {
    api.getOrderjudge.mockResolvedValue(verdict);
    const w = await mountPicker();
    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '999');
    await confirm(w);
    expect(toast).toHaveBeenCalledWith('支付密码错误');
    expect(w.emitted('close')).toHaveLength(1);
    expect(api.createOrder).not.toHaveBeenCalled();
    expect(api.pays).not.toHaveBeenCalled();
  });

  it('a second confirm or tap while paying does nothing', async () => {
    let release!: (r: Reply) => void;
    api.getOrderjudge.mockReturnValue(new Promise((r) => (release = r)));
    const w = await mountPicker({ tourl: '/x' });
    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '123456');
    keypad(w).vm.$emit('close');
    keypad(w).vm.$emit('close');
    vm(w).toPayHandler(newOrderRow);
    keypad(w).vm.$emit('close');
    release(ok(true));
    await flushPromises();
    expect(api.getOrderjudge).toHaveBeenCalledTimes(1);
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    expect(api.pays).toHaveBeenCalledTimes(1);
  });

  it('a failed payment retried with another method pays the same order', async () => {
    api.pays.mockResolvedValueOnce(no('余额不足')).mockResolvedValueOnce(no('余额不足'));
    const w = await mountPicker();
    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '123456');
    await confirm(w);
    expect(toast).toHaveBeenCalledWith('余额不足');
    expect(w.emitted('close')).toHaveLength(1);
    expect(w.find('.payments-by-wx__wait').exists() && w.findComponent({ name: 'van-overlay' }).props('show')).toBe(false);

    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '123456');
    await confirm(w);
    api.pays.mockResolvedValue(ok({ qr_code: 'https://pay.example.com/q/1' }));
    await w.findAll('.payments-by-wx__method')[2].trigger('click');
    vm(w).toPayHandler(newOrderRow);
    await flushPromises();
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    expect(api.pays.mock.calls.map((c) => c[0].ids)).toEqual(['O100', 'O100', 'O100']);
    expect(double.callsOf('openURL')).toEqual([['https://pay.example.com/q/1']]);
  });

  it('after a successful payment further taps pay nothing', async () => {
    const w = await mountPicker({ tourl: '/x' });
    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '1');
    await confirm(w);
    vm(w).toPayHandler(newOrderRow);
    await confirm(w);
    expect(api.pays).toHaveBeenCalledTimes(1);
    expect(keypad(w).props('show')).toBe(false);
  });

  it.each([
    ['a refusal', () => api.createOrder.mockResolvedValueOnce(no('库存不足')), '库存不足'],
    ['a success without an id', () => api.createOrder.mockResolvedValueOnce(ok({}, '下单成功')), '下单成功'],
  ])('an order that cannot be created (%s) gives up, and the next try creates again', async (_, arrange, shown) => {
    arrange();
    const w = await mountPicker();
    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '1');
    await confirm(w);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(w.emitted('close')).toHaveLength(1);
    expect(api.paymentsCheckpay).not.toHaveBeenCalled();
    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '1');
    await confirm(w);
    expect(api.createOrder).toHaveBeenCalledTimes(2);
    expect(api.pays).toHaveBeenCalledTimes(1);
  });

  it('a transport failure of the order shows the failure record and frees the host', async () => {
    api.createOrder.mockRejectedValueOnce(new CallFailure('transport', 'request:fail timeout'));
    const w = await mountPicker();
    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '1');
    await confirm(w);
    expect(toast).toHaveBeenCalledWith('{"errMsg":"request:fail timeout"}');
    expect(w.emitted('close')).toHaveLength(1);
  });

  it('a refused balance check hides the overlay quietly', async () => {
    api.paymentsCheckpay.mockResolvedValue(no('订单已支付'));
    const w = await mountPicker();
    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '1');
    await confirm(w);
    expect(toast).not.toHaveBeenCalled();
    expect(w.emitted('close')).toHaveLength(1);
    expect(api.pays).not.toHaveBeenCalled();
  });

  it('an existing order is never created again and, without a landing page, goes back once after 1000 ms', async () => {
    const w = await mountPicker();
    vm(w).toPayHandler({ price: '30.00', sourceId: 'E7' }, 'isOk');
    await typePassword(w, '123456');
    await confirm(w);
    expect(api.getOrderjudge).toHaveBeenCalledWith({ Price: '30.00', w: '123456' });
    expect(api.createOrder).not.toHaveBeenCalled();
    expect(api.pays.mock.calls[0][0].ids).toBe('E7');
    await vi.advanceTimersByTimeAsync(999);
    expect(uRoute).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(uRoute).toHaveBeenCalledTimes(1);
    expect(uRoute).toHaveBeenCalledWith({ type: 'navigateBack', delta: 1 });
  });

  it('shows one star per digit, takes any length, and cancelling frees the host', async () => {
    const w = await mountPicker();
    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '12345678901');
    expect(keypad(w).props('title')).toBe('*'.repeat(11));
    keypad(w).vm.$emit('delete');
    await flushPromises();
    expect(keypad(w).props('title')).toBe('*'.repeat(10));
    for (let i = 0; i < 10; i++) keypad(w).vm.$emit('delete');
    await flushPromises();
    expect(keypad(w).props('title')).toBe('输入支付密码');
    expect(keypad(w).props('extraKey')).toBe('');
    (document.querySelector('.payments-by-wx__cancel') as HTMLElement).click();
    await flushPromises();
    expect(keypad(w).props('show')).toBe(false);
    expect(w.emitted('close')).toHaveLength(1);
    expect(api.getOrderjudge).not.toHaveBeenCalled();
  });

  it('never writes the payment password to the console or the page', async () => {
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    api.createOrder.mockRejectedValueOnce(new CallFailure('transport', 'request:fail'));
    const w = await mountPicker();
    vm(w).toPayHandler(newOrderRow);
    await typePassword(w, '765432');
    expect(w.html()).not.toContain('765432');
    await confirm(w);
    const written = [...log.mock.calls, ...warn.mock.calls, ...toast.mock.calls].flat().map(String).join('\n');
    expect(written).not.toContain('765432');
  });
});

describe('payments-by-wx outside roads', () => {
  it('opens an https payment address through the opener once the order exists', async () => {
    api.pays.mockResolvedValue(ok({ qr_code: 'https://pay.example.com/q/1' }));
    const w = await mountPicker({}, 'alipay');
    vm(w).toPayHandler(newOrderRow);
    await flushPromises();
    expect(api.pays).toHaveBeenCalledWith({ payment_code: 'alipay', payment_type: 1, ids: 'O100' });
    expect(double.callsOf('openURL')).toEqual([['https://pay.example.com/q/1']]);
    expect(w.emitted('update:orderId')).toEqual([['O100']]);
    expect(w.emitted('close')).toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'market://details?id=x', '', undefined])('refuses the payment address %s and says the payment cannot be opened', async (qr) => {
    api.pays.mockResolvedValue(ok({ qr_code: qr }, '获取成功'));
    const w = await mountPicker({}, 'alipay');
    vm(w).toPayHandler(newOrderRow);
    await flushPromises();
    expect(double.callsOf('openURL')).toEqual([]);
    expect(toast.mock.calls).toEqual([['支付页面无法打开，请选择其他支付方式']]);
    expect(w.emitted('close')).toHaveLength(1);
  });

  it('a refused address call shows the server text', async () => {
    api.pays.mockResolvedValue(no('支付通道维护中'));
    const w = await mountPicker({}, 'alipay');
    vm(w).toPayHandler(newOrderRow);
    await flushPromises();
    expect(toast.mock.calls).toEqual([['支付通道维护中']]);
    expect(w.emitted('close')).toHaveLength(1);
  });

  it('a recharge whose payment window cannot be opened frees the host at once and says so', async () => {
    api.PayCash.mockResolvedValue(ok({ qr_code: 'https://pay.example.com/r/2' }));
    double.fail('openURL');
    const w = await mountPicker({ type: '2' }, 'alipay');
    vm(w).toPayHandler({ userId: 1, payment_code: 'alipay', data: '10.00', payType: 'recharge', price: '10.00', id: 'R5' });
    await flushPromises();
    expect(double.callsOf('openURL')).toEqual([['https://pay.example.com/r/2']]);
    expect(toast.mock.calls).toEqual([['支付页面无法打开，请选择其他支付方式']]);
    expect(w.emitted('close')).toHaveLength(1);
    api.PayCash.mockClear();
    double.fail('openURL', false);
    vm(w).toPayHandler();
    await flushPromises();
    expect(api.PayCash).toHaveBeenCalledTimes(1);
  });

  it('pays a recharge by address with PayCash and no order', async () => {
    api.PayCash.mockResolvedValue(ok({ qr_code: 'https://pay.example.com/r/2' }));
    const w = await mountPicker({ type: '2' }, 'alipay');
    vm(w).toPayHandler({ userId: 1, payment_code: 'alipay', data: '10.00', payType: 'recharge', price: '10.00', id: 'R5' });
    await flushPromises();
    expect(api.PayCash).toHaveBeenCalledWith({ payment_code: 'alipay', payment_type: '2', id: 'R5', data: '10.00', userId: 1 });
    expect(api.createOrder).not.toHaveBeenCalled();
    expect(double.callsOf('openURL')).toEqual([['https://pay.example.com/r/2']]);
  });

  it('launches the payment mini-program with the order row as it is', async () => {
    const w = await mountPicker({}, 'wechatpay');
    vm(w).toPayHandler({ ...newOrderRow, priceAll: 12.5 });
    await flushPromises();
    const [[, path]] = double.callsOf('launchMiniProgram') as [[string, string]];
    expect(path).toBe('/pages/payIndex/payIndex?rows={"id":"O100","price":12.5,"type":1}');
  });

  it.each([
    ['no messaging app', () => double.setShareProviders(['qq']), '请安装微信', 0],
    ['no service list', () => double.fail('shareProviders'), undefined, 0],
    ['a failed launch', () => double.fail('launchMiniProgram'), undefined, 1],
  ])('with %s nothing is paid and the host is free again at once', async (_, arrange, shown, launches) => {
    arrange();
    const log = vi.spyOn(console, 'log');
    const w = await mountPicker({}, 'wechatpay');
    vm(w).toPayHandler(newOrderRow);
    await flushPromises();
    expect(double.callsOf('launchMiniProgram')).toHaveLength(launches);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(log).toHaveBeenCalledWith('跳转失败');
    expect(w.emitted('close')).toHaveLength(1);
  });

  it('shows the offline note and frees the host once it is read', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false });
    const w = await mountPicker({}, 'offline');
    vm(w).toPayHandler(newOrderRow);
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '线下支付说明', content: '请联系客服进行线下支付', showCancel: false, confirmText: '确定' }));
    expect(api.createOrder).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(w.emitted('close')).toHaveLength(1);
  });
});

describe('payments-by-wx filters with the host\'s current properties', () => {
  it('a sales channel set after mounting still keeps only the balance', async () => {
    const w = await mountPicker({}, '');
    expect(w.findAll('.payments-by-wx__method')).toHaveLength(4);
    await w.setProps({ typeTuan: 'category' });
    expect(w.findAll('.payments-by-wx__method').map((c) => c.text())).toEqual(['余额支付', '线下支付']);
  });
});
