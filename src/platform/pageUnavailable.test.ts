/*
 * Draws PageHost over a two-page stack whose upper page could not be fetched, then checks what
 * stands in its place, how back leaves it and how a retry brings the page in. The loader reads
 * `offline` at each call, so a test decides the next fetch by setting the flag first. Page hooks
 * write to `log` and loader calls count in `fetches`; both are cleared at the end of the setup, so
 * a test sees only what it caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import { getCurrentPages, navigateTo, resetStackForTests, setRouteResolver } from './pageStack';
import { onLoad, onShow } from './lifecycle';

const log: string[] = [];
const page = (name: string): Component =>
  defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`));
      onShow(() => log.push(`${name}.show`));
      return () => h('p', { class: 'drawn' }, name);
    },
  });
const pages: Record<string, Component> = { 'pages/index/default/default': page('Home'), 'pages/member/setting/userInfo/userInfo': page('Settings') };

// The code of a page fails to come while `offline` is set.
let offline = false;
let fetches = 0;
/**
 * Counts before the outcome is chosen, so a failed fetch counts as well as a good one.
 */
const loader = (route: string) => {
  fetches++;
  return offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(pages[route]);
};

let wrapper: VueWrapper;
const frame = (route: string) => wrapper.find(`.page-frame[data-route="${route}"]`);
const SETTINGS = 'pages/member/setting/userInfo/userInfo';

// The order matters: the resolver must know both routes before navigateTo, which otherwise pushes
// nothing. Home is fetched while online, so back has a page to reveal, and the flag flips before
// Settings is pushed.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  resetStackForTests();
  setRouteResolver({ has: (r) => r in pages, pullDownRefresh: () => false });
  log.length = 0;
  offline = false;
  wrapper = mount(PageHost, { props: { loader }, attachTo: document.body });
  navigateTo('/pages/index/default/default');
  await flushPromises();
  offline = true;
  navigateTo('/' + SETTINGS + '?from=home');
  await flushPromises();
  fetches = 0;
  log.length = 0;
});

afterEach(() => {
  wrapper.unmount();
  resetStackForTests();
  document.body.innerHTML = '';
});

describe('a page whose code cannot be fetched', () => {
  it('shows its bar with its title and back, and a message with a retry', () => {
    const f = frame(SETTINGS);
    expect(f.find('.page-unavailable__title').text()).toBe('设置');
    expect(f.find('[role="alert"]').text()).toContain('页面加载失败');
    expect(f.find('.page-unavailable__retry').text()).toBe('重试');
    expect(f.find('.drawn').exists()).toBe(false);
    // The page's setup never ran, so neither load nor show may have been reported.
    expect(log).toEqual([]);
  });

  it('the back arrow goes back to the page below', async () => {
    await frame(SETTINGS).find('.page-unavailable__back').trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/default/default']);
  });

  // The actions are functions because the table is built before beforeEach has mounted any
  // wrapper.
  it.each([
    ['a tap on retry', () => frame(SETTINGS).find('.page-unavailable__retry').trigger('click')],
    ['the connection returning', () => window.dispatchEvent(new Event('online'))],
  ])('%s fetches it again and the page loads once with its query', async (_label, again) => {
    offline = false;
    await again();
    await flushPromises();
    expect(fetches).toBe(1);
    expect(frame(SETTINGS).find('.drawn').text()).toBe('Settings');
    expect(frame(SETTINGS).find('.page-unavailable').exists()).toBe(false);
    // The query was parsed into the stack entry at navigateTo, so it outlives the failed fetch.
    expect(log).toEqual(['Settings.load {"from":"home"}', 'Settings.show']);
    // Once the page is in, a further online event must not fetch it again.
    window.dispatchEvent(new Event('online'));
    await flushPromises();
    expect(fetches).toBe(1);
  });

  it('a retry that fails again keeps the message and waits for the connection again', async () => {
    await frame(SETTINGS).find('.page-unavailable__retry').trigger('click');
    await flushPromises();
    expect(frame(SETTINGS).find('.page-unavailable').exists()).toBe(true);
    offline = false;
    window.dispatchEvent(new Event('online'));
    await flushPromises();
    // One fetch is the failed tap, the other comes from the online event.
    expect(fetches).toBe(2);
    expect(frame(SETTINGS).find('.drawn').exists()).toBe(true);
  });
});
