/*
 * Runs the account calls against a quiet test server: registering, changing passwords, editing the
 * profile and closing the account. Tests put an SMS code straight into `state.smsCodes` instead of
 * asking for one, and sign in by issuing a token for a seeded member. After the reply they look at
 * the member list, the sessions or the codes, so a refusal that still changed something would be
 * caught. Each test gets its own server, since many of them alter the same seeded members.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';
import { issueToken } from '../sessions';

let server: DemoServer;

const call = (path: string, body: Record<string, unknown>, token?: string) =>
  postCall(server, path, body, token) as Promise<{ status: boolean; msg: string; data: unknown; code?: number }>;

/**
 * Searches the list anew each time and gives undefined for a number without a member, which the
 * closing tests use.
 */
const member = (mobile: string) => server.state.members.find((m) => m.mobile === mobile);
const tokenOf = (mobile: string) => issueToken(server.state, member(mobile)!.id);

beforeEach(() => {
  server = quietServer();
});

describe('registering with an SMS code', () => {
  // A form that registers successfully once its code is stored; the refusal cases below each
  // change one field. `invitecode` is the inviter's full mobile number, and the first test expects
  // that member's id as `inviterId`.
  const form = { nickname: '新会员', mobile: '13912340000', code: '1234', password: 'secret12', agreement: true, invitecode: '13800138000', invitePhone: '138****8000' };

  it('creates the member under the inviter, signs them in and uses the code up', async () => {
    server.state.smsCodes.set(form.mobile, '1234');
    const reply = await call('/Api/User/SmsLogin2', form);
    expect(reply.status).toBe(true);
    const created = member(form.mobile)!;
    expect(created).toMatchObject({ nickName: '新会员', password: 'secret12', balance: 0, inviterId: member('13800138000')!.id });
    // The token in the reply must already be a working session of the new member, with no separate
    // login.
    expect(server.state.sessions.get((reply.data as { token: string }).token)).toBe(created.id);
    // A used code is removed, so it can't register or confirm anything again.
    expect(server.state.smsCodes.has(form.mobile)).toBe(false);
  });

  // Each row gives the changed field and the exact message. The registered number has no stored
  // code either, yet the answer is about the registration, so that check has to come before the
  // code check.
  it.each([
    ['a code sent to another number', { mobile: '13912340001' }, '验证码不正确'],
    ['a wrong code', { code: '9999' }, '验证码不正确'],
    ['a registered number', { mobile: '13800138000' }, '手机号已注册'],
    ['no agreement', { agreement: false }, '请勾选协议'],
    ['a short password', { password: '12345' }, '密码6-16个字符'],
  ])('refuses %s', async (_name, change, msg) => {
    // Stored for the form's own number, so the row with 13912340001 finds no code.
    server.state.smsCodes.set(form.mobile, '1234');
    const before = server.state.members.length;
    const reply = await call('/Api/User/SmsLogin2', { ...form, ...change });
    expect(reply).toMatchObject({ status: false, msg });
    expect(server.state.members.length).toBe(before);
  });
});

describe('password changes', () => {
  it('sets a new payment password for the signed-in number and marks that one exists', async () => {
    const token = tokenOf('13700137000');
    server.state.smsCodes.set('13700137000', '1234');
    // The mobile goes as a number while the codes are keyed by text, so the handler has to cope
    // with both forms.
    const reply = await call('/api/User/EditInfoPay', { paymentpassword: '246810', rePwd: '246810', mobile: 13700137000, code: '1234' }, token);
    expect(reply.status).toBe(true);
    expect(member('13700137000')).toMatchObject({ payPassword: '246810', ifone: true });
  });

  // The valid body is changed in one respect per row, and the stored code stays good, so each
  // refusal comes from the change alone.
  it.each([
    ['letters', { paymentpassword: '12345a', rePwd: '12345a' }, '只能输入6位数字的密码'],
    ['a different confirmation', { rePwd: '246811' }, '两次输入的密码不相等'],
    ['another mobile', { mobile: 13800138000 }, '手机号不正确'],
    ['a wrong code', { code: '0000' }, '验证码不正确'],
  ])('keeps the payment password on %s', async (_name, change, msg) => {
    const token = tokenOf('13700137000');
    server.state.smsCodes.set('13700137000', '1234');
    const body = { paymentpassword: '246810', rePwd: '246810', mobile: 13700137000, code: '1234', ...change };
    expect(await call('/api/User/EditInfoPay', body, token)).toMatchObject({ status: false, msg });
    // This member starts without a payment password, so empty text shows that nothing was saved.
    expect(member('13700137000')!.payPassword).toBe('');
  });

  it('changes the login password only with the code', async () => {
    const token = tokenOf('13800138000');
    const body = { pwd: null, newPwd: 'newpass1', rePwd: 'newpass1', mobile: 13800138000, code: '1234' };
    // The body is the same in both attempts; only the stored code makes the second succeed. The
    // old password is sent as null and isn't required.
    expect((await call('/Api/User/EditPwd', body, token)).status).toBe(false);
    server.state.smsCodes.set('13800138000', '1234');
    expect((await call('/Api/User/EditPwd', body, token)).status).toBe(true);
    expect(member('13800138000')!.password).toBe('newpass1');
  });
});

describe('profile', () => {
  it('saves the nickname and the uploaded avatar', async () => {
    const token = tokenOf('13800138000');
    expect((await call('/Api/User/EditInfo', { nickname: '改名了', sex: 1, birthday: '', avatar: '', mobile: '13800138000', sexIndex: 0 }, token)).status).toBe(true);
    // The address of the uploaded picture travels in the field `id` and comes back as `data`.
    const reply = await call('/Api/User/ChangeAvatar', { id: 'http://localhost/uploads/abc' }, token);
    expect(reply).toMatchObject({ status: true, data: 'http://localhost/uploads/abc' });
    expect(member('13800138000')).toMatchObject({ nickName: '改名了', avatarImage: 'http://localhost/uploads/abc' });
  });

  it('refuses a one-character nickname', async () => {
    const token = tokenOf('13800138000');
    // One character is just under the lower limit of 2.
    expect(await call('/Api/User/EditInfo', { nickname: '我' }, token)).toMatchObject({ status: false, msg: '昵称长度在2到16个长度' });
  });
});

describe('closing the account', () => {
  // 0.01 is the smallest amount there is, so this row shows that any remaining balance blocks
  // closing, not just a large one.
  it.each([
    ['a balance of 0.01', '13700137001'],
    ['the seeded balance', '13800138000'],
  ])('refuses while there is %s', async (_name, mobile) => {
    const token = tokenOf(mobile);
    const reply = await call('/api/User/logoff', {}, token);
    expect(reply.status).toBe(false);
    // Success is reported as code 0, so a refusal must carry another value.
    expect(reply.code).not.toBe(0);
    expect(member(mobile)).toBeDefined();
  });

  it('closes an account without balance: code 0, member and sessions gone', async () => {
    const token = tokenOf('13700137000');
    expect(await call('/api/User/logoff', {}, token)).toMatchObject({ code: 0, msg: '注销成功' });
    expect(member('13700137000')).toBeUndefined();
    // The token was issued before closing; if its session stayed, it would point to a member who
    // no longer exists.
    expect(server.state.sessions.has(token)).toBe(false);
  });
});
