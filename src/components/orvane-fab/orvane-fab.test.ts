/*
 * Runs the floating menu against the real page stack, so a tap on an entry is judged by the page
 * that ends up on top. Before each test the stack is emptied and a goods page opened, with routes
 * looked up in the app's page configuration. The later cases pass their own pattern or entries and
 * read the rendered styles and pictures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { getCurrentPages, navigateTo, resetStackForTests, setRouteResolver } from '@/platform/pageStack';
import { findRoute } from '@/pages.config';
import OrvaneFab from './orvane-fab.vue';

beforeEach(() => {
  setRouteResolver({ has: (r) => !!findRoute(r), pullDownRefresh: () => false });
  resetStackForTests();
  // Starts on a page that none of the tapped entries opens, so the top page proves that the tap
  // navigated.
  navigateTo('/pages/goods/goodDetails/goodDetails?id=1');
});

describe('floating menu', () => {
  it('opens and closes from its button and stays open after an entry opens its page', async () => {
    const w = mount(OrvaneFab);
    // A function rather than a stored result, because the entries come and go with each tap and
    // must be looked up again.
    const open = () => w.find('.orvane-fab__entries').exists();
    expect(open()).toBe(false);
    await w.find('.orvane-fab__button').trigger('click');
    expect(open()).toBe(true);
    await w.findAll('.orvane-fab__entry')[1].trigger('click');
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/index/user/user');
    expect(open()).toBe(true);
    await w.find('.orvane-fab__button').trigger('click');
    expect(open()).toBe(false);
  });

  it('opens the home page from the first default entry', async () => {
    const w = mount(OrvaneFab);
    await w.find('.orvane-fab__button').trigger('click');
    await w.findAll('.orvane-fab__entry')[0].trigger('click');
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/default/default');
  });

  // A pattern without buttonColor gives #3c3e49, not the #FF7159 seen when no pattern is passed,
  // so a partial pattern does not inherit that colour.
  it.each([
    [undefined, '#FF7159'],
    [{ buttonColor: '#123456' }, '#123456'],
    [{ color: '#000000' }, '#3c3e49'],
  ])('merges pattern %j over its own colours', (pattern, colour) => {
    const w = mount(OrvaneFab, { props: pattern ? { pattern } : {} });
    expect(w.find('.orvane-fab__button').attributes('style')).toContain(colour);
  });

  it('shows an active entry with its active picture and colour', async () => {
    // The two pictures differ, so the src alone tells which one was chosen.
    const content = [{ iconPath: '/a.png', selectedIconPath: '/b.png', active: true, url: '/pages/index/user/user', text: '我的' }];
    const w = mount(OrvaneFab, { props: { content, pattern: { selectedColor: '#ff0000' } } });
    await w.find('.orvane-fab__button').trigger('click');
    expect(w.find('.orvane-fab__icon').attributes('src')).toBe('/b.png');
    expect(w.find('.orvane-fab__entry span').attributes('style')).toContain('#ff0000');
  });
});
