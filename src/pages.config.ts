/** App configuration and route table: fixed at build time, read by the shell. */

export interface RouteFlags {
  /**
   * Rows leave a flag out rather than set it to false: the config test counts a flag as carried
   * once its key holds any value but undefined.
   */
  entry?: boolean;
  quit?: boolean;
  customBar?: boolean;
  noTitleView?: boolean;
  pullDownRefresh?: boolean;
  titleColor?: string;
}

export interface RouteEntry extends RouteFlags {
  /**
   * Written without a leading "/" and without a query, the form findRoute reduces its argument to;
   * a row spelt otherwise could not be found.
   */
  path: string;
  title: string;
}

/**
 * entryPagePath repeats the path of the row flagged entry in routes, and no type ties the two
 * together, so renaming the start page means changing both. The timeouts are in ms: 60000 is one
 * minute for each kind of transfer.
 */
export const appConfig = {
  name: 'Quorvia',
  entryPagePath: 'pages/init/init',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  navigationBar: { style: 'custom', type: 'default' },
  darkMode: false,
  splash: 'close-after-first-render',
} as const;

/**
 * versionName must equal the version in package.json, which the config test compares. as const
 * makes the fields readonly for the type checker but freezes nothing at run time.
 */
export const packageInfo = {
  versionName: '3.2.1',
  versionCode: 222,
  locale: 'zh-Hans',
  statusBar: { immersive: true, style: 'dark', background: '#000000' },
  splashDelay: 0,
  sideSwipe: 'close',
  modules: ['camera', 'barcode', 'bluetooth', 'faceId', 'fingerprint', 'videoPlayer', 'payment', 'oauth', 'share'],
} as const;

/**
 * Spread into the four tab page rows, so that they get both flags together.
 */
const bar = { customBar: true, noTitleView: true } as const;

/**
 * as const keeps every path as a literal type, which RoutePath is built from, while satisfies
 * checks each row against RouteEntry without widening it. Order matters: the config test compares
 * the rows one by one and expects the tab pages at positions 1 to 4.
 */
export const routes = [
  { path: 'pages/init/init', title: '', entry: true, quit: true },
  { path: 'pages/index/default/default', title: '首页', ...bar, pullDownRefresh: true },
  { path: 'pages/empowerment/index/index', title: '优选商城', ...bar },
  { path: 'pages/index/cart/cart', title: '购物车', ...bar },
  { path: 'pages/index/user/user', title: '我的', ...bar },
  { path: 'pages/login/login', title: '登录' },
  { path: 'pages/category/index/index', title: '认购区' },
  { path: 'pages/index/notice/notice', title: '公告' },
  { path: 'pages/index/member/member', title: '我的' },
  { path: 'pages/register/register', title: '注册' },
  { path: 'pages/downloadApp/downloadApp', title: '下载app' },
  { path: 'pages/article/details/details', title: '' },
  { path: 'pages/index/businessLicense/businessLicense', title: '平台资质' },
  { path: 'pages/empowerment/cooperate/cooperate', title: '厂家合作' },
  { path: 'pages/empowerment/cooperateApply/cooperateApply', title: '合作申请' },
  { path: 'pages/category/list/list', title: '商品列表' },
  { path: 'pages/placeOrder/index/index', title: '提交订单' },
  { path: 'pages/placeOrder/pay/pay', title: '' },
  { path: 'pages/empowerment/empowerment/empowerment', title: '' },
  { path: 'pages/member/balance/transferSuccess/transferSuccess', title: '' },
  { path: 'pages/member/setting/logOffUser/logOffUser', title: '注销账号' },
  { path: 'pages/goods/goodComments/goodComments', title: '评论详情' },
  { path: 'pages/goods/goodDetails/goodDetails', title: '商品详情' },
  { path: 'pages/goods/goodBuyDetail/goodBuyDetail', title: '商品详情' },
  { path: 'pages/member/setting/userInfo/userInfo', title: '设置' },
  { path: 'pages/member/order/evaluate/evaluate', title: '评价' },
  { path: 'pages/member/afterSales/list/list', title: '售后' },
  { path: 'pages/member/order/expressDelivery/expressDelivery', title: '物流信息' },
  { path: 'pages/member/balance/transferAccounts/transferAccounts', title: '转账给好友' },
  { path: 'pages/member/setting/nameAttestation/nameAttestation', title: '实名认证' },
  { path: 'pages/member/agent/warehouse/warehouse', title: '我的仓库' },
  { path: 'pages/member/balance/index/index', title: '账户资产' },
  { path: 'pages/member/balance/recharge/recharge', title: '余额充值' },
  { path: 'pages/member/balance/bankcard/bankcard', title: '我的银行卡' },
  { path: 'pages/member/balance/addBankCard/addBankCard', title: '添加银行卡' },
  { path: 'pages/member/balance/cashlist/cashlist', title: '充值与提现明细' },
  { path: 'pages/member/order/index/index', title: '订单列表' },
  { path: 'pages/member/balance/details/details', title: '余额明细' },
  { path: 'pages/member/balance/withdrawCash/withdrawCash', title: '余额提现' },
  { path: 'pages/member/order/detail/detail', title: '订单详情' },
  { path: 'pages/member/afterSales/detail/detail', title: '售后详情' },
  { path: 'pages/member/afterSales/submit/submit', title: '提交售后' },
  { path: 'pages/member/setting/userInfo/password', title: '修改密码', titleColor: '#000000' },
  { path: 'pages/member/setting/paymentPwd/paymentPwd', title: '支付密码' },
  { path: 'pages/member/integral/integral', title: '绿色积分' },
  { path: 'pages/member/invite/invite', title: '' },
  { path: 'pages/member/agent/trustList/trustList', title: '团购/代售明细' },
  { path: 'pages/member/spreadDetails/spreadDetails', title: '收益明细' },
  { path: 'pages/member/address/list/list', title: '地址列表' },
  { path: 'pages/member/address/index/index', title: '编辑地址' },
] as const satisfies readonly RouteEntry[];

/**
 * A union of the literal paths in the table, so a new row extends it by itself and a misspelt path
 * fails to compile where this type is asked for.
 */
export type RoutePath = (typeof routes)[number]['path'];

/**
 * Built once when the module loads. Should two rows share a path, the later one would win in
 * lookups while both stay in routes.
 */
const byPath = new Map<string, RouteEntry>(routes.map((r) => [r.path, r]));

/** The route entry of a path (leading "/" and query ignored), or undefined when the table lacks it. */
export function findRoute(path: string): RouteEntry | undefined {
  // The query goes first, then all leading slashes: "/pages/login/login?id=3" becomes
  // "pages/login/login". An empty path stays empty and matches no row.
  const bare = path.split('?')[0].replace(/^\/+/, '');
  return byPath.get(bare);
}
