/*
 * Registers members and lets a signed-in member change passwords, profile and avatar or close the
 * account. Handlers validate first, then change the member object held in `state.members` in
 * place. Registration and both password changes spend a code from `state.smsCodes`, so one must
 * have been stored for that number beforehand. Closing an account ends its sessions, then drops
 * the member and the leftover code.
 */
import Big from 'big.js';
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { issueToken, endSessions } from '../sessions';
import { addSeed, type DemoState, type Member } from '../state';

const MOBILE = /^1\d{10}$/;
/**
 * Numbers become strings, so a code sent as 1234 still equals the stored '1234'; null and
 * undefined become ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** A code is good once: for the number it was sent to, and only until it has been used. */
function takeSmsCode(state: DemoState, mobile: string, code: unknown): boolean {
  const sent = state.smsCodes.get(mobile);
  // A wrong code returns before the delete, so the stored one stays usable for another try.
  if (!sent || sent !== text(code)) return false;
  state.smsCodes.delete(mobile);
  return true;
}

/**
 * Takes the highest id plus one, not the list length, so gaps left by closed accounts cause no
 * clash; an empty list gives 1.
 */
function nextMemberId(state: DemoState): number {
  return state.members.reduce((max, m) => Math.max(max, m.id), 0) + 1;
}

// Members whose balance decides whether the account can be closed.
addSeed((state) => {
  const base = { password: 'abc12345', payPassword: '', avatarImage: '', cashincome: 0, pickuprollpoints: 0, ifone: false, ifRealname: false };
  // The two balances sit on either side of the `gt(0)` test in logoffUser: 0.01 is refused, 0 may
  // close.
  state.members.push(
    { ...base, id: 101, mobile: '13700137001', nickName: '一分钱会员', balance: 0.01, usercode: 'Q0101' },
    { ...base, id: 102, mobile: '13700137000', nickName: '零余额会员', balance: 0, usercode: 'Q0102' },
  );
});

handle('userSmsLogin2', ({ body, state }) => {
  const mobile = text(body.mobile);
  const nickname = text(body.nickname).trim();
  const password = text(body.password);
  if (!nickname) return fail('请填写昵称');
  if (!MOBILE.test(mobile)) return fail('无效的手机号');
  if (password.length < 6 || password.length > 16) return fail('密码6-16个字符');
  if (body.agreement !== true) return fail('请勾选协议');
  if (state.members.some((m) => m.mobile === mobile)) return fail('手机号已注册');
  // Spent last, after every check on the form, so a rejected nickname or password does not cost
  // the caller the code.
  if (!takeSmsCode(state, mobile, body.code)) return fail('验证码不正确');
  // An unknown invite code does not stop registration; `inviterId` is then null.
  const inviter = state.members.find((m) => m.mobile === text(body.invitecode));
  const id = nextMemberId(state);
  const member: Member = {
    id,
    mobile,
    password,
    payPassword: '',
    nickName: nickname,
    avatarImage: '',
    balance: 0,
    usercode: 'Q' + String(id).padStart(4, '0'),
    cashincome: 0,
    pickuprollpoints: 0,
    ifone: false,
    ifRealname: false,
    sex: 0,
    birthday: '',
    inviterId: inviter?.id ?? null,
    invitePhone: text(body.invitePhone),
  };
  state.members.push(member);
  return ok({ token: issueToken(state, id) }, '注册成功');
});

handle('editPwd', ({ body, state, member }) => {
  if (!member) return fail('请先登录');
  if (text(body.mobile) !== member.mobile) return fail('手机号不正确');
  const newPwd = text(body.newPwd);
  if (newPwd.length < 6 || newPwd.length > 12 || /\s/.test(newPwd)) return fail('长度在6-12个字符之间');
  if (newPwd !== text(body.rePwd)) return fail('两次输入的密码不相等');
  if (!takeSmsCode(state, member.mobile, body.code)) return fail('验证码不正确');
  member.password = newPwd;
  return ok(null, '密码修改成功');
});

handle('editInfoPayPwd', ({ body, state, member }) => {
  if (!member) return fail('请先登录');
  if (text(body.mobile) !== member.mobile) return fail('手机号不正确');
  const pwd = text(body.paymentpassword);
  if (!/^\d{6}$/.test(pwd)) return fail('只能输入6位数字的密码');
  if (pwd !== text(body.rePwd)) return fail('两次输入的密码不相等');
  if (!takeSmsCode(state, member.mobile, body.code)) return fail('验证码不正确');
  member.payPassword = pwd;
  // Must be set with the password: userInfoOf prefers a stored `ifone`, so the initial false would
  // otherwise still be reported.
  member.ifone = true;
  return ok(null, '支付密码设置成功');
});

handle('editInfo', ({ body, member }) => {
  if (!member) return fail('请先登录');
  const nickname = text(body.nickname).trim();
  if (nickname.length < 2 || nickname.length > 16) return fail('昵称长度在2到16个长度');
  member.nickName = nickname;
  // An absent value keeps the old one; something like 'abc' turns into NaN and is stored as 0.
  if (body.sex !== undefined) member.sex = Number(body.sex) || 0;
  if (typeof body.birthday === 'string') member.birthday = body.birthday;
  return ok(null, '保存成功');
});

handle('changeAvatar', ({ body, member }) => {
  if (!member) return fail('请先登录');
  const src = text(body.id);
  if (!/^https?:\/\//.test(src)) return fail('头像地址无效');
  member.avatarImage = src;
  return ok(src, '修改成功');
});

handle('logoffUser', ({ state, member }) => {
  if (!member) return fail('请先登录');
  // `|| 0` covers an unset balance, which Big would reject by throwing.
  if (new Big(member.balance || 0).gt(0)) return fail('账户还有未提现余额，无法注销');
  endSessions(state, member.id);
  // `indexOf` compares by identity, so `member` has to be the very object stored in the list, not
  // a copy.
  state.members.splice(state.members.indexOf(member), 1);
  state.smsCodes.delete(member.mobile);
  return ok(null, '注销成功');
});
