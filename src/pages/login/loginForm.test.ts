/*
 * Covers the login form's field rules, the request body of each tab and the remembered mobile.
 * Rules run through `firstBrokenRule`, which yields the message of the first rule a value breaks,
 * or the empty text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firstBrokenRule } from '@/common/utils/fieldRules';
import { setStorageSync } from '@/platform';
import { loginBody, loginRules, rememberedMobile, rememberMobile } from './loginForm';

describe('login field rules', () => {
  it.each([
    ['mobile', '', '请填写手机号'],
    ['mobile', '1380013800', '无效的手机号'],
    ['mobile', '138001380001', '无效的手机号'],
    ['mobile', '12800138000', '无效的手机号'],
    ['mobile', '13800138000', ''],
    ['password', '', '请填写账户密码'],
    ['password', 'abc12', '密码6-16个字符'],
    ['password', 'abc123', ''],
    ['password', 'a'.repeat(16), ''],
    ['password', 'a'.repeat(17), '密码6-16个字符'],
    ['code', '', '请填写验证码'],
    ['code', '1', ''],
  ] as const)('%s "%s" gives "%s"', (field, value, message) => {
    // Both password limits are inclusive: 6 and 16 characters pass, 5 and 17 do not.
    expect(firstBrokenRule(loginRules[field], value)).toBe(message);
  });
});

describe('login bodies', () => {
  const form = { mobile: '13800138000', password: 'abc12345', code: '1234', agreement: true };
  it('sends the password only on the password tab and the code only on the code tab', () => {
    // `toEqual` fails on an extra key with a value, so a code sent along with the password would
    // be caught.
    expect(loginBody(0, form)).toEqual({ agreement: true, password: 'abc12345', mobile: '13800138000' });
    expect(loginBody(1, form)).toEqual({ agreement: true, code: '1234', mobile: '13800138000' });
  });
});

describe('remembered login', () => {
  beforeEach(() => localStorage.clear());

  it('keeps only the mobile', () => {
    rememberMobile('13800138000');
    // Parsed twice because `rememberMobile` stores JSON text and the storage layer encodes that
    // text once more.
    expect(JSON.parse(JSON.parse(localStorage.getItem('userPwd')!))).toEqual({ mobile: '13800138000' });
    expect(rememberedMobile()).toBe('13800138000');
  });

  it.each([
    ['absent', undefined, ''],
    ['emptied at log-off', '', ''],
    ['a record', { mobile: '13900139000', password: 'x' }, '13900139000'],
    ['broken text', '{mobile', ''],
    ['text without mobile', '{"a":1}', ''],
  ])('reads %s', (_, stored, mobile) => {
    // `undefined` stands for an entry that was never written, so nothing is stored for that row.
    if (stored !== undefined) setStorageSync('userPwd', stored);
    expect(rememberedMobile()).toBe(mobile);
  });
});
