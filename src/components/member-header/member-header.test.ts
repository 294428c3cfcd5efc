/*
 * Mounts the member header with plain user objects and reads back the rendered pictures and texts.
 * One complete member is the base: the level cases spread it and add two fields, while the last
 * case builds its own sparse user to reach the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MemberHeader from './member-header.vue';

const member = { nickName: '小明', usercode: 'Q0001', avatarImage: 'https://img.shop.cn/a.png', userGradefileimage: '/static/g.png' };

describe('member header', () => {
  it('shows the avatar, the nickname, the grade badge and the member code after "ID："', () => {
    const w = mount(MemberHeader, { props: { user: member, size: 70 } });
    expect(w.find('.member-header__avatar').attributes('src')).toBe('https://img.shop.cn/a.png');
    expect(w.find('.member-header__avatar').attributes('style')).toContain('width: 70px');
    expect(w.find('.member-header__grade').attributes('src')).toBe('/static/g.png');
    expect(w.text()).toContain('小明');
    expect(w.find('.member-header__code').text()).toBe('ID：Q0001');
  });

  // The picture is the same in the three rows, so the level name alone decides: an empty or
  // undefined name hides the level picture although a picture is supplied.
  it.each([
    ['', '/static/s.png', false],
    [undefined, '/static/s.png', false],
    ['金牌厂家', '/static/s.png', true],
  ])('manufacturer level %j with picture %j shows the level picture: %s', (supplierlevelname, supfileimage, shown) => {
    const w = mount(MemberHeader, { props: { user: { ...member, supplierlevelname, supfileimage } } });
    expect(w.find('.member-header__supplier').exists()).toBe(shown);
  });

  it('a member without an avatar gets the default picture and no grade badge without a grade picture', () => {
    const w = mount(MemberHeader, { props: { user: { nickName: '小红', usercode: 'Q2' } } });
    expect(w.find('.member-header__avatar').attributes('src')).toBe('/static/images/logo/logo2.png');
    expect(w.find('.member-header__grade').exists()).toBe(false);
  });
});
