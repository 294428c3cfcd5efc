/*
 * Checks how an invite address is put together: first the base is picked from the files address,
 * the page origin or the fallback, then the register route and the code are added and encoded for
 * the platform.
 */
import { describe, expect, it } from 'vitest';
import { inviteBase, inviteLink } from './inviteLink';

describe('invite link', () => {
  it.each([
    ['a files address with a scheme is used as it is', 'http://files.shop.cn', 'https://app.cn', 'https://fb.cn', 'http://files.shop.cn'],
    ['two leading slashes become https', '//files.shop.cn', 'https://app.cn', 'https://fb.cn', 'https://files.shop.cn'],
    ['a bare host gets https', 'files.shop.cn', '', 'https://fb.cn', 'https://files.shop.cn'],
    ['no files address takes the page origin', '', 'https://app.cn', 'https://fb.cn', 'https://app.cn'],
    ['no origin either takes the fallback', '', '', 'https://fb.cn', 'https://fb.cn'],
  ])('%s', (_n, files, origin, fallback, base) => {
    expect(inviteBase(files, origin, fallback)).toBe(base);
  });

  // A plain number and an ASCII host need no escaping, so the three platforms must agree here.
  it.each(['ios', 'android', 'web'])('on %s the link holds the register route and the code', (platform) => {
    expect(inviteLink('https://shop.cn', '13800138000', platform)).toBe('https://shop.cn/#/pages/register/register?invite_code=form_phone_13800138000');
  });

  // Both encoders turn the space of "1 2" into %20; the difference shows in the base, where 店
  // becomes %E5%BA%97 through `encodeURI`.
  it('encodes only the code on iOS, the whole address elsewhere', () => {
    expect(inviteLink('https://shop.cn', '1 2', 'ios')).toBe('https://shop.cn/#/pages/register/register?invite_code=form_phone_1%202');
    expect(inviteLink('https://shop.cn/店', '1', 'android')).toBe('https://shop.cn/%E5%BA%97/#/pages/register/register?invite_code=form_phone_1');
  });
});
