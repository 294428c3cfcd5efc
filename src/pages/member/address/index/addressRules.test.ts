/*
 * Checks which message each sample gets first, at both ends of the length limits and for fields of
 * blanks only.
 */
import { describe, expect, it } from 'vitest';
import { firstBrokenRule } from '@/common/utils/fieldRules';
import { addressRules } from './addressRules';

describe('address editor rules', () => {
  it.each([
    ['name', '', '请输入姓名'],
    ['name', '张', '姓名长度在2到4个字符'],
    ['name', '欧阳小明明', '姓名长度在2到4个字符'],
    ['name', '张a', '必须为中文'],
    ['name', 'Tom', '必须为中文'],
    ['name', '张 三', '必须为中文'],
    ['name', '张三', ''],
    ['name', '欧阳小明', ''],
    ['address', '', '请输入地址'],
    ['address', '科苑路1', '地址长度在5到30个字符'],
    ['address', '路'.repeat(31), '地址长度在5到30个字符'],
    ['address', '科苑路15', ''],
    ['address', '路'.repeat(30), ''],
    ['mobile', '', '请输入手机号'],
    ['mobile', '1380013800', '手机号码不正确'],
    ['mobile', '12800138000', '手机号码不正确'],
    ['mobile', '13800138000', ''],
    // a field of blanks only is empty
    ['name', '   ', '请输入姓名'],
    ['name', '\u3000\u3000', '请输入姓名'],
    ['address', '      ', '请输入地址'],
    ['address', '\t\n   \n', '请输入地址'],
    ['mobile', '           ', '请输入手机号'],
  ] as const)('%s %j breaks %j', (field, value, message) => {
    // Order decides the message: 张 fails on length before its characters are looked at, while 张a
    // has an allowed length of 2 and fails as not Chinese. 科苑路1 is 4 characters, one short of the
    // limit.
    expect(firstBrokenRule(addressRules[field], value)).toBe(message);
  });
});
