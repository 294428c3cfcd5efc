/*
 * Pins the route table and the build settings against values written out a second time, so that a
 * changed path, title, order or flag fails here until both places agree. The text list is parsed
 * once into path and title pairs, which serve as the expected table and, by position, as the
 * source of the tab pages' paths. Lookups by path and the version shared with package.json are
 * checked as well.
 */
import { describe, expect, it } from 'vitest';
import pkg from '../package.json';
import { appConfig, findRoute, packageInfo, routes } from './pages.config';

// Path and title of every page, in the order the app registers them; "-" is an empty title.
const expected = `
pages/init/init -
pages/index/default/default 首页
pages/empowerment/index/index 优选商城
pages/index/cart/cart 购物车
pages/index/user/user 我的
pages/login/login 登录
pages/category/index/index 认购区
pages/index/notice/notice 公告
pages/index/member/member 我的
pages/register/register 注册
pages/downloadApp/downloadApp 下载app
pages/article/details/details -
pages/index/businessLicense/businessLicense 平台资质
pages/empowerment/cooperate/cooperate 厂家合作
pages/empowerment/cooperateApply/cooperateApply 合作申请
pages/category/list/list 商品列表
pages/placeOrder/index/index 提交订单
pages/placeOrder/pay/pay -
pages/empowerment/empowerment/empowerment -
pages/member/balance/transferSuccess/transferSuccess -
pages/member/setting/logOffUser/logOffUser 注销账号
pages/goods/goodComments/goodComments 评论详情
pages/goods/goodDetails/goodDetails 商品详情
pages/goods/goodBuyDetail/goodBuyDetail 商品详情
pages/member/setting/userInfo/userInfo 设置
pages/member/order/evaluate/evaluate 评价
pages/member/afterSales/list/list 售后
pages/member/order/expressDelivery/expressDelivery 物流信息
pages/member/balance/transferAccounts/transferAccounts 转账给好友
pages/member/setting/nameAttestation/nameAttestation 实名认证
pages/member/agent/warehouse/warehouse 我的仓库
pages/member/balance/index/index 账户资产
pages/member/balance/recharge/recharge 余额充值
pages/member/balance/bankcard/bankcard 我的银行卡
pages/member/balance/addBankCard/addBankCard 添加银行卡
pages/member/balance/cashlist/cashlist 充值与提现明细
pages/member/order/index/index 订单列表
pages/member/balance/details/details 余额明细
pages/member/balance/withdrawCash/withdrawCash 余额提现
pages/member/order/detail/detail 订单详情
pages/member/afterSales/detail/detail 售后详情
pages/member/afterSales/submit/submit 提交售后
pages/member/setting/userInfo/password 修改密码
pages/member/setting/paymentPwd/paymentPwd 支付密码
pages/member/integral/integral 绿色积分
pages/member/invite/invite -
pages/member/agent/trustList/trustList 团购/代售明细
pages/member/spreadDetails/spreadDetails 收益明细
pages/member/address/list/list 地址列表
pages/member/address/index/index 编辑地址
`
  .trim()
  .split('\n')
  .map((line) => {
    // Only the first two parts of the split are kept, so a title written in the list above must
    // hold no blank.
    const [path, title] = line.split(' ');
    return { path, title: title === '-' ? '' : title };
  });

/**
 * A flag counts as soon as it is present and not undefined, so even one set to false would list
 * its page. The cast is needed because the literal type of many rows lacks the flag.
 */
const pathsWith = (flag: 'entry' | 'quit' | 'customBar' | 'noTitleView' | 'pullDownRefresh' | 'titleColor') =>
  routes.filter((r) => flag in r && (r as Record<string, unknown>)[flag] !== undefined).map((r) => r.path);

describe('route table', () => {
  it('lists the 50 pages in order with their exact titles', () => {
    // The fixed count makes a row dropped from both lists alike still fail.
    expect(expected).toHaveLength(50);
    expect(routes.map((r) => ({ path: r.path, title: r.title }))).toEqual(expected);
  });

  // Each row names a flag and the full list of pages that carry it, in table order. slice(1, 5)
  // takes positions 1 to 4, the four pages after the start page, so moving a tab page in the list
  // changes these cases too.
  it.each<[string, Parameters<typeof pathsWith>[0], string[]]>([
    ['only the start page is the entry page', 'entry', ['pages/init/init']],
    ['only the start page is the quit page', 'quit', ['pages/init/init']],
    ['only the home page takes a pull-down refresh', 'pullDownRefresh', ['pages/index/default/default']],
    ['the four tab pages draw their own bar', 'customBar', expected.slice(1, 5).map((r) => r.path)],
    ['the four tab pages have no title view', 'noTitleView', expected.slice(1, 5).map((r) => r.path)],
    ['only the password page sets a title colour', 'titleColor', ['pages/member/setting/userInfo/password']],
  ])('%s', (_, flag, paths) => {
    expect(pathsWith(flag)).toEqual(paths);
  });

  it('gives the password page a black title', () => {
    expect(findRoute('pages/member/setting/userInfo/password')?.titleColor).toBe('#000000');
  });

  it('opens on the start page', () => {
    expect(appConfig.entryPagePath).toBe('pages/init/init');
  });

  // Lookup wants the whole path: "/pages/init" is the beginning of a real path and still finds
  // nothing.
  it.each([
    ['/pages/login/login', 'pages/login/login'],
    ['pages/goods/goodDetails/goodDetails?id=3&type=category', 'pages/goods/goodDetails/goodDetails'],
    ['/pages/nowhere/nowhere', undefined],
    ['/pages/init', undefined],
    ['', undefined],
  ])('finds %j as %j', (path, found) => {
    expect(findRoute(path)?.path).toBe(found);
  });

  it('times out every kind of transfer at 60000 ms', () => {
    expect(appConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 });
  });

  // The version name stands in both package.json and the config, so raising it means changing the
  // two and this literal together.
  it('carries the version of the package', () => {
    expect(packageInfo.versionName).toBe('3.2.1');
    expect(pkg.version).toBe(packageInfo.versionName);
    expect(packageInfo.versionCode).toBe(222);
  });
});
