/*
 * Checks whether an account may be closed, how a member record becomes a profile, and the nickname
 * length limits.
 */
import { describe, expect, it } from 'vitest';
import { firstBrokenRule } from '@/common/utils/fieldRules';
import { logOffVerdict, nicknameRules, profileFromUser } from './account';

describe('may the account be closed', () => {
  // '0.001' still counts as a balance because the amount is compared without rounding to cents. A
  // negative amount is not above 0, so -5 is clear. Blank or unreadable values must stay unknown
  // and not pass as zero.
  it.each([
    [0.01, 'hasBalance'],
    ['0.01', 'hasBalance'],
    ['0.001', 'hasBalance'],
    [1000, 'hasBalance'],
    [0, 'clear'],
    ['0', 'clear'],
    ['0.00', 'clear'],
    [-5, 'clear'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    ['', 'unknown'],
    ['abc', 'unknown'],
    [Number.NaN, 'unknown'],
  ])('balance %j → %s', (balance, verdict) => {
    // The cast lets the table pass balances that the record type may not accept.
    expect(logOffVerdict({ balance } as never)).toBe(verdict);
  });

  it('cannot tell before the record has loaded', () => {
    expect(logOffVerdict(null)).toBe('unknown');
  });
});

describe('profile from the member record', () => {
  it('takes the date part of the birthday and the record fields', () => {
    expect(
      profileFromUser({ birthday: '1990-05-06 00:00:00', nickName: '小王', sex: 1, avatarImage: 'https://a/b.png', mobile: '13800138000' }),
    ).toEqual({ birthday: '1990-05-06', nickname: '小王', sex: 1, sexIndex: 0, avatar: 'https://a/b.png', mobile: '13800138000' });
  });

  it('leaves the birthday and the rest empty when the record has none', () => {
    expect(profileFromUser({})).toMatchObject({ birthday: '', nickname: '', avatar: '', mobile: '' });
  });
});

describe('nickname rules', () => {
  // The limits are inclusive: 2 and 16 characters pass, 1 and 17 fail.
  it.each([
    ['', '请输入昵称'],
    ['王', '昵称长度在2到16个长度'],
    ['小王', ''],
    ['一二三四五六七八九十一二三四五六', ''],
    ['一二三四五六七八九十一二三四五六七', '昵称长度在2到16个长度'],
  ])('%j → %j', (value, message) => {
    expect(firstBrokenRule(nicknameRules, value)).toBe(message);
  });
});
