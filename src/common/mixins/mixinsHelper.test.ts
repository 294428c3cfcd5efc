import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages, navigateTo, resetStackForTests, setRouteResolver } from '@/platform/pageStack';
import { createDeviceDouble } from '@/platform/device/double';
import { useDeviceImplementation } from '@/platform';
import { findRoute } from '@/pages.config';
import * as helpers from './mixinsHelper';

const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: (o: unknown) => toasts.push(o),
}));

const double = createDeviceDouble();
const top = () => getCurrentPages().at(-1)!;

beforeEach(() => {
  setRouteResolver({ has: (r) => !!findRoute(r), pullDownRefresh: () => false });
  resetStackForTests();
  navigateTo('/pages/index/default/default');
  useDeviceImplementation(double.services);
  double.reset();
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** What the tracking page does with its query value: decode once, split at "&", then at "=". */
function readExpress(params: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of decodeURIComponent(params).split('&')) {
    const [key, value = ''] = part.split('=');
    out[key] = value;
  }
  return out;
}

describe('goShowExpress', () => {
  it.each([
    ['a plain address', ['SF', 'SF123', '北京市朝阳区 1 号', '13800138000']],
    ['an address with "&" and "="', ['YTO', 'YT9', 'A&B 路 x=1 号', '13900000000']],
    ['an address with "%" and "+"', ['ZTO', '7', '100% 满意 + 楼 %E4', '']],
    ['no address or mobile', ['JD', 'JD1', undefined, undefined]],
  ] as const)('carries %s whole through the router and the shell', (_label, [code, no, add, mobile]) => {
    helpers.goShowExpress(code, no, add, mobile);
    const page = top();
    expect(page.route).toBe('pages/member/order/expressDelivery/expressDelivery');
    expect(Object.keys(page.query)).toEqual(['params']);
    expect(decodeURIComponent(page.query.params)).toBe(`code=${code}&no=${no}&add=${add ?? ''}&mobile=${mobile ?? ''}`);
    const read = readExpress(page.query.params);
    expect([read.code, read.no, read.mobile]).toEqual([code, no, mobile ?? '']);
  });

  it('reopens the same page from its saved full path', () => {
    helpers.goShowExpress('SF', '1', 'a&b=c', '1');
    const { fullPath, query } = top();
    navigateTo(fullPath);
    expect(top().query).toEqual(query);
  });
});

describe('navigation helpers', () => {
  it.each([
    ['goToPay(42)', () => helpers.goToPay(42), '/pages/placeOrder/pay/pay?orderId=42&type=1'],
    ['goOrderDetail', () => helpers.goOrderDetail('A1'), '/pages/member/order/detail/detail?orderId=A1'],
    ['toEvaluate', () => helpers.toEvaluate(7), '/pages/member/order/evaluate/evaluate?orderId=7'],
    ['goGoodsDetail with extra', () => helpers.goGoodsDetail(5, { type: 'category', groupId: 2 }), '/pages/goods/goodBuyDetail/goodBuyDetail?id=5&type=category&groupId=2'],
    ['goGoodsDetail with an id in extra', () => helpers.goGoodsDetail(5, { id: 9, type: 'preview' }), '/pages/goods/goodBuyDetail/goodBuyDetail?id=9&type=preview'],
    ['goGoodNoBuyDetail', () => helpers.goGoodNoBuyDetail(3, { type: 'exchange' }), '/pages/goods/goodDetails/goodDetails?id=3&type=exchange'],
    ['goGoodComments', () => helpers.goGoodComments(3), '/pages/goods/goodComments/goodComments?id=3'],
    ['goGoodsList without a query', () => helpers.goGoodsList(), '/pages/category/list/list'],
    ['goGoodsList with an empty query', () => helpers.goGoodsList({}), '/pages/category/list/list'],
    ['goGoodsList with a keyword', () => helpers.goGoodsList({ key: '茶&酒' }), '/pages/category/list/list?key=%E8%8C%B6%26%E9%85%92'],
    ['goUserAgreementPage', () => helpers.goUserAgreementPage(1), '/pages/article/details/details?idType=1&id=1&isShow=false'],
    ['goUserPrivacyPolicy', () => helpers.goUserPrivacyPolicy(2), '/pages/article/details/details?idType=1&id=2&isShow=false'],
    ['goRoute', () => helpers.goRoute('/pages/login/login', { from: 'x' }), '/pages/login/login?from=x'],
  ])('%s', (_label, run, fullPath) => {
    run();
    expect(top().fullPath).toBe(fullPath);
  });

  it('the agreement pages get isShow as the text "false"', () => {
    helpers.goUserAgreementPage(1);
    expect(top().query.isShow).toBe('false');
  });

  it('pushes the current page again when asked twice', () => {
    helpers.goToPay(1);
    helpers.goToPay(1);
    expect(getCurrentPages()).toHaveLength(3);
  });

  it.each([
    ['goSeckillDetail', () => helpers.goSeckillDetail(1, 2)],
    ['goSeckillList', () => helpers.goSeckillList()],
    ['goPinTuanDetail', () => helpers.goPinTuanDetail(1, 2, 3)],
    ['goPinTuanList', () => helpers.goPinTuanList()],
    ['goServicesDetail', () => helpers.goServicesDetail(1)],
    ['goServicesList', () => helpers.goServicesList()],
  ])('%s names a route the app lacks, so the current page stays', (_label, run) => {
    run();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/default/default']);
  });

  it('goPinTuanDetail sends teamId only when it is set, and logs id and teamId', () => {
    setRouteResolver({ has: () => true, pullDownRefresh: () => false });
    helpers.goPinTuanDetail(1, 2);
    expect(top().fullPath).toBe('/pages/activity/pinTuan/details/details?id=1&pinTuanId=2');
    helpers.goPinTuanDetail(1, 2, 8);
    expect(top().fullPath).toBe('/pages/activity/pinTuan/details/details?id=1&pinTuanId=2&teamId=8');
    expect(console.log).toHaveBeenCalledWith(expect.any(String), 1, 8);
  });

  it('exports the six sets with their methods', () => {
    expect(Object.keys(helpers.routeMixin)).toEqual(['goRoute']);
    expect(Object.keys(helpers.articleMixin)).toEqual(['goUserAgreementPage', 'goUserPrivacyPolicy']);
    expect(Object.keys(helpers.goodsMixin)).toHaveLength(8);
    expect(Object.keys(helpers.orderMixin)).toEqual(['goOrderDetail', 'goToPay', 'toEvaluate', 'goShowExpress']);
    expect(Object.keys(helpers.serviceGoodsMixin)).toEqual(['goServicesDetail', 'goServicesList']);
    expect(Object.keys(helpers.toolsMixin)).toEqual(['doCopyData']);
  });
});

describe('doCopyData', () => {
  it('shows "复制成功" after the clipboard took the text', async () => {
    expect(await helpers.doCopyData('SF123')).toBe(true);
    expect(double.callsOf('setClipboard')).toEqual([['SF123']]);
    expect(toasts).toEqual([{ title: '复制成功', icon: 'none' }]);
  });

  it('shows nothing when the clipboard fails', async () => {
    double.fail('setClipboard');
    expect(await helpers.doCopyData('SF123')).toBe(false);
    expect(toasts).toEqual([]);
  });
});
