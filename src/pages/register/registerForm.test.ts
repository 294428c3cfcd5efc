/*
 * Covers the register form from reading the invite code, through the field rules and the checks
 * made before sending, to the request body. The last group starts from one form that may be sent
 * and changes only what a case needs.
 */
import { describe, expect, it } from 'vitest';
import { firstBrokenRule } from '@/common/utils/fieldRules';
import { parseInviteCode, registerBody, registerRules, submitBlocker, type RegisterForm } from './registerForm';

describe('invite code', () => {
  // "139123456789" has twelve digits: the mask covers the fourth to seventh, and the trailing 9
  // stays outside the match. Text without eleven digits in a row is shown unchanged.
  it.each([
    ['form_phone_13912345678', '13912345678', '139****5678'],
    [undefined, '', ''],
    ['', '', ''],
    ['13912345678', '13912345678', '139****5678'],
    ['form_phone_', '', ''],
    ['abc', 'abc', 'abc'],
    ['x_139123456789', '139123456789', '139****56789'],
    ['x_a13912345678b', 'a13912345678b', 'a139****5678b'],
  ])('%j gives inviter %j shown as %j', (code, invitecode, invitePhone) => {
    expect(parseInviteCode(code)).toEqual({ invitecode, invitePhone });
  });
});

describe('register rules', () => {
  // The password cases sit at the limits: five and seventeen characters fail, six pass.
  it.each([
    ['nickname', '', '请填写昵称'],
    ['nickname', '小王', ''],
    ['mobile', '', '请填写手机号'],
    ['mobile', '1391234567', '无效的手机号'],
    ['mobile', '13912345678', ''],
    ['password', '', '请填写账户密码'],
    ['password', '12345', '密码6-16个字符'],
    ['password', '12345678901234567', '密码6-16个字符'],
    ['password', '123456', ''],
    ['code', '', '请填写验证码'],
    ['code', '123456', ''],
  ] as const)('%s %j → %j', (field, value, message) => {
    expect(firstBrokenRule(registerRules[field], value)).toBe(message);
  });
});

describe('before sending', () => {
  const form: RegisterForm = { nickname: 'n', mobile: '13912345678', code: '1234', password: '123456', agreement: true, invitecode: '', invitePhone: '' };

  // The third column is the mobile the code was sent to; when it is empty the comparison is
  // skipped. The second row breaks both rules, so its text proves that the agreement is checked
  // first.
  it.each([
    ['unticked agreement', { agreement: false }, '', '请勾选协议'],
    ['agreement checked before the mobile', { agreement: false, mobile: '13900000000' }, '13912345678', '请勾选协议'],
    ['mobile changed after the code was sent', { mobile: '13912345679' }, '13912345678', '验证码不正确'],
    ['mobile changed back to where the code went', {}, '13912345678', ''],
    ['no code sent yet', {}, '', ''],
  ])('%s', (_name, change, savePhone, message) => {
    expect(submitBlocker({ ...form, ...change }, savePhone)).toBe(message);
  });

  it('sends the shown inviter when the code is empty, and both empty without invite', () => {
    // The fallback sends the shown text as it is, mask included. A non-empty code wins over it, as
    // the last case checks.
    expect(registerBody({ ...form, invitecode: '', invitePhone: '139****5678' }).invitecode).toBe('139****5678');
    expect(registerBody(form)).toMatchObject({ invitecode: '', invitePhone: '' });
    expect(registerBody({ ...form, invitecode: '13912345678', invitePhone: '139****5678' }).invitecode).toBe('13912345678');
  });
});
