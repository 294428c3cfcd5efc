/*
 * Checks the real-name rules through firstBrokenRule, where an empty string means that no rule was
 * broken, and checks the starting form.
 */
import { describe, expect, it } from 'vitest';
import { firstBrokenRule } from '@/common/utils/fieldRules';
import { newRealNameForm, realNameRules } from './realNameRules';

describe('real-name rules', () => {
  // The pattern tests form only: 19900231 passes because day 31 is in range for any month, while
  // month 13 and day 00 fail. The century may be left out, but the character after the three
  // sequence digits may not, so the 17-digit and 15-digit rows fail.
  it.each([
    ['12345619900101123X', ''],
    ['123456900101123X', ''],
    ['12345619900101123x', ''],
    ['123456199001011234', ''],
    ['12345620001231123X', ''],
    ['12345619900231123X', ''],
    ['02345619900101123X', '身份证号格式不正确'],
    ['12345619901301123X', '身份证号格式不正确'],
    ['12345619900100123X', '身份证号格式不正确'],
    ['12345619900132123X', '身份证号格式不正确'],
    ['12345619900101123', '身份证号格式不正确'],
    ['123456900101123', '身份证号格式不正确'],
    ['12345617900101123X', '身份证号格式不正确'],
    ['12345619900101123Y', '身份证号格式不正确'],
    [' 12345619900101123X', '身份证号格式不正确'],
    ['', '请重新输入身份证号'],
  ])('identity number "%s" breaks: "%s"', (value, message) => {
    expect(firstBrokenRule(realNameRules.idCardNo, value)).toBe(message);
  });

  it.each([
    ['', '请重新输入真实姓名'],
    [null, '请重新输入真实姓名'],
    ['张三', ''],
  ])('name %j breaks: "%s"', (value, message) => {
    expect(firstBrokenRule(realNameRules.name, value)).toBe(message);
  });

  it('the body carries mobile "," whatever the member types', () => {
    expect(newRealNameForm()).toEqual({ name: '', idCardNo: '', mobile: ',' });
  });
});
