/*
 * Checks the rules of the login and payment password forms and the conversion of a mobile to a
 * number. Each rule table is built once from a form object and then run against single values,
 * with an empty string meaning that the value passed.
 */
import { describe, expect, it } from 'vitest';
import { firstBrokenRule } from '@/common/utils/fieldRules';
import { loginPasswordRules, mobileAsNumber, paymentPasswordRules } from './passwordRules';

describe('login-password rules', () => {
  const form = { pwd: null, newPwd: 'abc123', rePwd: '', mobile: 13800138000 as const, code: '' };
  const rules = loginPasswordRules(form);

  // The pattern for newPwd also excludes whitespace, so 'abc 123' gets the length message although
  // it has 7 characters. Twelve characters pass and thirteen fail.
  it.each([
    ['code', '', '请填写验证码'],
    ['code', '123', '验证码必须是4位'],
    ['code', '123456', '验证码必须是4位'],
    ['code', '1234', ''],
    ['newPwd', '', '请重新输入新密码'],
    ['newPwd', '12345', '长度在6-12个字符之间'],
    ['newPwd', '1234567890123', '长度在6-12个字符之间'],
    ['newPwd', 'abc 123', '长度在6-12个字符之间'],
    ['newPwd', '123456789012', ''],
    ['rePwd', '', '请重新输入密码'],
    ['rePwd', 'abc124', '两次输入的密码不相等'],
    ['rePwd', 'abc123', ''],
  ] as const)('%s %j → %j', (field, value, message) => {
    expect(firstBrokenRule(rules[field], value)).toBe(message);
  });

  it('compares the confirmation with the new password as it is now', () => {
    // The rules were built while newPwd was 'abc123', so this passes only if the form is read at
    // check time. The change stays on the shared form, so the rows above that expect 'abc123' to
    // match must run first.
    form.newPwd = 'changed1';
    expect(firstBrokenRule(rules.rePwd, 'changed1')).toBe('');
  });
});

describe('payment-password rules', () => {
  const rules = paymentPasswordRules({ paymentpassword: '246810', rePwd: '', mobile: 13800138000, code: '' });

  // The full-width digits fail because \d matches only ASCII 0 to 9.
  it.each([
    ['code', '12345', '无效的验证码'],
    ['code', '1234', ''],
    ['paymentpassword', '', '请重新输入新密码'],
    ['paymentpassword', '12345a', '只能输入6位数字的密码'],
    ['paymentpassword', '12345', '只能输入6位数字的密码'],
    ['paymentpassword', '1234567', '只能输入6位数字的密码'],
    ['paymentpassword', '１２３４５６', '只能输入6位数字的密码'],
    ['paymentpassword', '246810', ''],
    ['rePwd', '', '请重新输入密码'],
    ['rePwd', '246811', '两次输入的密码不相等'],
    ['rePwd', '246810', ''],
  ] as const)('%s %j → %j', (field, value, message) => {
    expect(firstBrokenRule(rules[field], value)).toBe(message);
  });
});

describe('mobile as a number', () => {
  it.each([
    ['13800138000', 13800138000],
    [13800138000, 13800138000],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j → %j', (value, expected) => {
    expect(mobileAsNumber(value)).toBe(expected);
  });
});
