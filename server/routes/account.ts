/*
 * Sends SMS codes, signs members in by password or by code, and answers the member record and the
 * articles. sendSms stores a code per number in `state.smsCodes`; phoneLogin here, or a handler
 * elsewhere that reads the same map, later takes it out. Both logins look the member up by mobile
 * and end in `issueToken`. Articles are seeded into `state.data` and looked up there by id.
 */
import { randomInt } from 'node:crypto';
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { issueToken } from '../sessions';
import { addSeed, type DemoState, type Member } from '../state';

/**
 * Eleven digits with 3 to 9 in second place, so 12800138000 is refused before a code is stored.
 */
const MOBILE = /^1[3-9]\d{9}$/;
// Four digits: the password pages accept no other length.
export const TEST_SMS_CODE = '1234';
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

const findMember = (state: DemoState, mobile: string) => state.members.find((m) => m.mobile === mobile);

/**
 * Turns 13800138000 into 138****8000. A string that is not eleven digits comes back unchanged, so
 * check the number before masking it.
 */
const masked = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');

handle('sendSms', ({ body, state, testMode, log }) => {
  const mobile = text(body.mobile);
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
  // The upper bound of `randomInt` is exclusive, giving 0 to 9999; padding keeps four digits, so 7
  // becomes '0007'.
  const code = testMode ? TEST_SMS_CODE : String(randomInt(0, 10_000)).padStart(4, '0');
  // A second request overwrites the first, so only the latest code for a number works.
  state.smsCodes.set(mobile, code);
  if (!testMode) log(`[demo] SMS code for ${masked(mobile)}${body.code ? ` (${text(body.code)})` : ''}: ${code}`);
  return ok(null, '发送成功');
});

// Despite its name this is the password login; no SMS code is read.
handle('smsLogin', ({ body, state }) => {
  const mobile = text(body.mobile);
  if (body.agreement !== true) return fail('请勾选协议');
  const member = findMember(state, mobile);
  if (!member) return fail('手机未注册');
  // An empty password is refused before the comparison, so it cannot match a member whose stored
  // password is empty.
  if (!body.password || member.password !== text(body.password)) return fail('账号或密码错误');
  return ok({ token: issueToken(state, member.id) }, '登录成功');
});

handle('phoneLogin', ({ body, state }) => {
  const mobile = text(body.mobile);
  if (body.agreement !== true) return fail('请勾选协议');
  const member = findMember(state, mobile);
  // Returns before the code is touched, so a number without an account can still use its code to
  // register.
  if (!member) return fail('手机未注册');
  const sent = state.smsCodes.get(mobile);
  if (!sent || sent !== text(body.code)) return fail('验证码不正确');
  // Deleted only after a match, which makes the code good for one login while a mistyped one can
  // be retried.
  state.smsCodes.delete(mobile);
  return ok({ token: issueToken(state, member.id) }, '登录成功');
});

/** The member record as the app reads it; passwords never leave the server. */
export function userInfoOf(m: Member): Record<string, unknown> {
  // Falls back on undefined alone: a stored 0, false, '' or null is passed on as it is.
  const pick = <T>(key: string, fallback: T) => (m[key] === undefined ? fallback : m[key]);
  // Fields are listed by hand instead of spreading `m`, so a new member field stays out of the
  // reply until it is added here.
  return {
    id: m.id,
    mobile: m.mobile,
    nickName: m.nickName,
    avatarImage: m.avatarImage,
    sex: pick('sex', 0),
    birthday: pick('birthday', ''),
    usercode: pick('usercode', 'Q' + String(m.id).padStart(4, '0')),
    userGradefileimage: pick('userGradefileimage', ''),
    userGserGradefileimage: pick('userGserGradefileimage', ''),
    supfileimage: pick('supfileimage', ''),
    supplierlevelname: pick('supplierlevelname', ''),
    supplierlevel: pick('supplierlevel', 0),
    supplierlevelstate: pick('supplierlevelstate', null),
    applysupplier: pick('applysupplier', false),
    balance: m.balance,
    cashincome: pick('cashincome', 0),
    subcashincome: pick('subcashincome', 0),
    transactionamount: pick('transactionamount', 0),
    freezelimit: pick('freezelimit', 0),
    pickuprollpoints: pick('pickuprollpoints', 0),
    paymentcash: pick('paymentcash', 50),
    paymentintegral: pick('paymentintegral', 50),
    biddingamount: pick('biddingamount', 0),
    purchaseCount: pick('purchaseCount', 0),
    ifone: pick('ifone', !!m.payPassword),
    ifRealname: pick('ifRealname', false),
  };
}

handle('userInfo', ({ member }) => (member ? ok(userInfoOf(member), '获取成功') : fail('请先登录', 14006)));

/**
 * Kept under the loosely typed `state.data`, which is why articleInfo casts the list back to this
 * type.
 */
export interface DemoArticle {
  id: number;
  title: string;
  coverImage: string;
  createTime: string;
  contentBody: string;
}

/**
 * Two lines 'a' and 'b' give '<p>a</p><p>b</p>'; the text goes in unescaped.
 */
const paragraphs = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

addSeed((state) => {
  const articles: DemoArticle[] = [
    {
      id: 1,
      title: '用户注册协议',
      coverImage: '',
      createTime: '2024-01-01 09:00:00',
      contentBody: paragraphs(
        '欢迎注册成为 Quorvia 商城会员。',
        '一、您应使用本人手机号注册，并妥善保管登录密码和支付密码。',
        '二、您在商城的购买、团购、寄售、提现等行为，以页面展示的规则为准。',
        '三、如有疑问，请联系客服。',
      ),
    },
    {
      id: 2,
      title: '隐私政策',
      coverImage: '',
      createTime: '2024-01-01 09:00:00',
      contentBody: paragraphs(
        '我们重视您的个人信息和隐私保护。',
        '一、我们收集的信息：手机号、收货地址、订单与支付记录，仅用于为您提供服务。',
        '二、我们不会向第三方出售您的个人信息。',
        '三、您可以在设置中注销账号，注销后我们将删除或匿名化您的个人信息。',
      ),
    },
    {
      id: 3,
      title: '团购协议',
      coverImage: '',
      createTime: '2024-01-01 09:00:00',
      contentBody: paragraphs('参与团购前请仔细阅读本协议。', '团购商品购买后存入仓库，可提货或申请寄售。'),
    },
    {
      id: 4,
      title: '注册须知',
      coverImage: '',
      createTime: '2024-01-01 09:00:00',
      contentBody: paragraphs('注册即表示您同意《用户注册协议》与《隐私政策》。', '请填写真实手机号以接收验证码。'),
    },
    {
      id: 5,
      title: '提现说明',
      coverImage: '',
      createTime: '2024-01-01 09:00:00',
      contentBody: paragraphs('当前账户暂不满足提现条件，请完成实名认证后再试。'),
    },
  ];
  state.data.articles = articles;
});

handle('articleInfo', ({ body, state }) => {
  // Accepts either spelling and converts a query string such as '1' to a number. With neither
  // present the result is NaN, which equals no id, so the reply is the failure.
  const id = Number(body.id ?? body.Id);
  const article = (state.data.articles as DemoArticle[]).find((a) => a.id === id);
  return article ? ok(article, '获取成功') : fail('文章不存在');
});
