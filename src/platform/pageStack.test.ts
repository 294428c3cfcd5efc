/*
 * Runs the real page stack with mounted frames and checks the order of the page hooks, the routes
 * left and what is visible. Test pages write their hooks into one shared log, which is emptied
 * after the setup, so an expected log holds what the tested step caused. The earlier groups mount
 * the page host over a small route table; the last one mounts the shell root and brings in the
 * browser's location and history. Pages load through promises, so a test usually awaits `settle`
 * between a navigation and its checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive, ref, type Component, type VNodeChild } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Popup } from 'vant';
import PageHost from './PageHost.vue';
import ShellRoot from './ShellRoot.vue';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetStackForTests,
  setRouteResolver,
  setStackObserver,
} from './pageStack';
import {
  exposePageState,
  onHide,
  onLoad,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  usePageActive,
  useTimers,
  writeToPreviousPage,
} from './lifecycle';
import { appHidden, appShown, isStackRestored, onAppLaunch, startShell } from './app';

const log: string[] = [];

/** A page that logs its hooks and keeps a counter, so a kept page can be told from a fresh one. */
function logPage(name: string, body?: () => () => VNodeChild): Component {
  return defineComponent({
    name: `Test${name}`,
    setup() {
      // Logged as JSON, so an expected line also pins the order of the keys and that the values
      // are strings.
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`));
      onShow(() => log.push(`${name}.show`));
      onHide(() => log.push(`${name}.hide`));
      onUnload(() => log.push(`${name}.unload`));
      // If the page's element is not in the document yet, the entry gets a suffix, and a ready
      // hook that ran too early then fails the exact comparison of the log.
      onReady(() => log.push(`${name}.ready${document.querySelector(`[data-page="${name}"]`) ? '' : ' before render'}`));
      onReachBottom(() => log.push(`${name}.reachBottom`));
      const count = ref(0);
      // Called during setup, so that `exposePageState`, `usePageActive` and `useTimers` find the
      // current component and its page entry.
      const render = body?.();
      return () =>
        h('div', { 'data-page': name }, [
          h('button', { class: 'count', onClick: () => count.value++ }, String(count.value)),
          render?.(),
        ]);
    },
  });
}

/**
 * Lives outside the page, so a test can open the sheet while its page is covered.
 */
const sheetOpen = ref(true);

const pages: Record<string, Component> = {
  'pages/a': logPage('A'),
  'pages/b': logPage('B'),
  'pages/c': logPage('C'),
  'pages/d': logPage('D'),
  'pages/home': logPage('Home'),
  'pages/picker': logPage('Picker'),
  'pages/form': logPage('Form', () => {
    const state = reactive({ userShip: {} as { name?: string }, cardInfo: null as unknown });
    // Left out of the exposed record on purpose: a picker that hands back a field of this name
    // must not reach it.
    const secret = ref('kept');
    exposePageState(state);
    return () => [h('p', { class: 'ship' }, state.userShip.name ?? ''), h('p', { class: 'secret' }, secret.value)];
  }),
  'pages/sheet': logPage('Sheet', () => {
    const active = usePageActive();
    // Teleported to the body, the sheet lies outside its page's frame, and hiding the frame would
    // not hide it. That is why it follows `active` as well.
    return () => h(Popup, { show: sheetOpen.value && active.value, teleport: 'body', class: 'test-sheet' }, () => 'sheet');
  }),
  'pages/timed': logPage('Timed', () => {
    const timers = useTimers();
    onLoad(() => timers.timeout(() => log.push('Timed.timer'), 1000));
    return () => null;
  }),
};

const loader = (route: string) => (pages[route] ? Promise.resolve(pages[route]) : Promise.reject(new Error(`no page ${route}`)));
const resolver = { has: (route: string) => route in pages, pullDownRefresh: (route: string) => route === 'pages/home' };

/**
 * Two rounds, because the first can queue more work, such as drawing a page once its loader has
 * answered.
 */
async function settle() {
  await flushPromises();
  await flushPromises();
}

let wrapper: VueWrapper | null = null;

/**
 * Pushes onto whatever is already open and lets each page settle before the next, so every page is
 * loaded before it is covered. The log is emptied at the end.
 */
async function openStack(...paths: string[]) {
  for (const p of paths) {
    navigateTo(p);
    await settle();
  }
  log.length = 0;
}

const routesOnStack = () => getCurrentPages().map((p) => p.route);
const frame = (route: string) => wrapper!.find(`.page-frame[data-route="${route}"]`);
const sheetShown = () => {
  // A closed popup may stay in the document with display none, so finding the element is not
  // enough.
  const el = document.querySelector<HTMLElement>('.test-sheet');
  return !!el && el.style.display !== 'none';
};

beforeEach(() => {
  // The stack is module state shared by all tests, so it is emptied before a host is mounted on
  // it.
  resetStackForTests();
  setRouteResolver(resolver);
  setStackObserver(null);
  log.length = 0;
  sheetOpen.value = true;
  wrapper = mount(PageHost, { props: { loader }, attachTo: document.body });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  resetStackForTests();
  setStackObserver(null);
  // Takes away what was teleported to the body, which lies outside the host's own element.
  document.body.innerHTML = '';
  // Undoes the fake timers here too, so a test that fails half-way does not leave them to the next
  // one.
  vi.useRealTimers();
});

describe('page lifecycle', () => {
  // Each row gives the pages opened first, the step, the hooks it must cause in that order and the
  // routes left, bottom first.
  it.each<{ name: string; start: string[]; act: () => void; log: string[]; stack: string[] }>([
    {
      name: 'push hides the old page, then loads, shows and readies the new one with its decoded query',
      start: ['/pages/a'],
      // The query is split before it is decoded, so `a%26b%3Dc` becomes the single value "a&b=c".
      // `%zz` is no valid escape and stays as written instead of throwing.
      act: () => navigateTo('/pages/b?id=7&q=a%26b%3Dc&bad=%zz'),
      log: ['A.hide', 'B.load {"id":"7","q":"a&b=c","bad":"%zz"}', 'B.show', 'B.ready'],
      stack: ['pages/a', 'pages/b'],
    },
    {
      name: 'back by one unloads the top and shows the revealed page',
      start: ['/pages/a', '/pages/b', '/pages/c'],
      act: () => navigateBack(1),
      log: ['C.unload', 'B.show'],
      stack: ['pages/a', 'pages/b'],
    },
    {
      name: 'back by two unloads both, top first',
      start: ['/pages/a', '/pages/b', '/pages/c'],
      act: () => navigateBack(2),
      log: ['C.unload', 'B.unload', 'A.show'],
      stack: ['pages/a'],
    },
    {
      name: 'back further than the stack stops at the first page',
      start: ['/pages/a', '/pages/b', '/pages/c'],
      // Nine steps on three pages close only two; the first page stays and is shown.
      act: () => navigateBack(9),
      log: ['C.unload', 'B.unload', 'A.show'],
      stack: ['pages/a'],
    },
    { name: 'back on the only page does nothing', start: ['/pages/a'], act: () => navigateBack(1), log: [], stack: ['pages/a'] },
    {
      name: 'redirect unloads the top, then loads, shows and readies the new page',
      start: ['/pages/a', '/pages/b'],
      act: () => redirectTo('/pages/c?from=b'),
      log: ['B.unload', 'C.load {"from":"b"}', 'C.show', 'C.ready'],
      stack: ['pages/a', 'pages/c'],
    },
    {
      name: 'reLaunch unloads every page, top first, and opens the new one alone',
      start: ['/pages/a', '/pages/b', '/pages/c'],
      act: () => reLaunch('/pages/d'),
      log: ['C.unload', 'B.unload', 'A.unload', 'D.load {}', 'D.show', 'D.ready'],
      stack: ['pages/d'],
    },
    {
      name: 'the app going to the background hides the top page, and coming back shows it',
      start: ['/pages/a', '/pages/b'],
      // Both calls run in one go, with no rendering in between, and each still has to reach the
      // top page.
      act: () => (appHidden(), appShown()),
      log: ['B.hide', 'B.show'],
      stack: ['pages/a', 'pages/b'],
    },
  ])('$name', async ({ start, act, log: expected, stack }) => {
    await openStack(...start);
    act();
    await settle();
    expect(log).toEqual(expected);
    expect(routesOnStack()).toEqual(stack);
    const shown = wrapper!.findAll('.page-frame').filter((f) => f.isVisible());
    // Exactly one frame may be visible, and it must be the top one.
    expect(shown.map((f) => f.attributes('data-route'))).toEqual([stack.at(-1)]);
  });

  it('keeps a lower page mounted with its state, hidden, until it shows again', async () => {
    await openStack('/pages/a');
    await frame('pages/a').find('.count').trigger('click');
    await openStack('/pages/b');
    expect(frame('pages/a').isVisible()).toBe(false);
    expect(frame('pages/a').find('.count').text()).toBe('1');

    navigateBack(1);
    await settle();
    expect(frame('pages/a').isVisible()).toBe(true);
    // A page mounted afresh would start at 0, so the 1 proves that the same instance came back.
    expect(frame('pages/a').find('.count').text()).toBe('1');
    expect(frame('pages/b').exists()).toBe(false);
  });

  it('gives each page its full path as written and its decoded query', async () => {
    // The second path lacks its leading slash, which the full path then has. The full path keeps
    // the escapes, while the query holds the decoded text: `%E5%9B%A2` is the one character 团.
    await openStack('/pages/a', 'pages/b?name=%E5%9B%A2&x=1');
    expect(getCurrentPages()).toEqual([
      { route: 'pages/a', query: {}, fullPath: '/pages/a', state: null },
      { route: 'pages/b', query: { name: '团', x: '1' }, fullPath: '/pages/b?name=%E5%9B%A2&x=1', state: null },
    ]);
  });

  it.each([
    ['push', () => navigateTo('/pages/nowhere?x=1')],
    ['redirect', () => redirectTo('/pages/nowhere')],
    ['reLaunch', () => reLaunch('pages/nowhere')],
  ])('a %s to a path outside the table leaves the stack as it was', async (_, act) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openStack('/pages/a', '/pages/b');
    // The refusal is told by the return value, with no exception; the empty log below shows that
    // not even the hide hook ran.
    expect(act()).toBe(false);
    await settle();
    expect(log).toEqual([]);
    expect(routesOnStack()).toEqual(['pages/a', 'pages/b']);
    expect(frame('pages/b').isVisible()).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pages/nowhere'));
  });

  it('ends the timers a page started when the page goes', async () => {
    // Only these four are faked. Whatever else `flushPromises` waits on keeps running, so `settle`
    // can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await openStack('/pages/a', '/pages/timed');
    vi.advanceTimersByTime(1000);
    // Shows that the timer does fire while its page is open; without this, its absence further
    // down would prove nothing.
    expect(log).toEqual(['Timed.timer']);

    log.length = 0;
    // Opens a fresh instance with a new 1000 ms timer. The fake clock stands still during
    // `settle`, so that timer is still pending when the next redirect closes the page, and the
    // 5000 ms below would have run it.
    redirectTo('/pages/timed');
    await settle();
    redirectTo('/pages/b');
    await settle();
    vi.advanceTimersByTime(5000);
    expect(log).not.toContain('Timed.timer');
  });
});

describe('pick modes', () => {
  it('write only the exposed fields into the page below, then go back', async () => {
    await openStack('/pages/form', '/pages/picker');
    // Three cases in one call: `userShip` is exposed, `secret` exists in the page but is not
    // exposed, and `unknown` exists nowhere. Only the first passes the `in` check, which is enough
    // for the answer true.
    const wrote = writeToPreviousPage({ userShip: { name: '张三' }, secret: 'overwritten', unknown: 1 });
    await settle();

    expect(wrote).toBe(true);
    expect(log).toEqual(['Picker.unload', 'Form.show']);
    expect(routesOnStack()).toEqual(['pages/form']);
    expect(frame('pages/form').find('.ship').text()).toBe('张三');
    expect(frame('pages/form').find('.secret').text()).toBe('kept');
    // The refused fields were not added to the record as new keys either.
    expect(Object.keys(getCurrentPages()[0].state!)).toEqual(['userShip', 'cardInfo']);
  });

  it('write nothing into a page that exposes nothing', async () => {
    await openStack('/pages/a', '/pages/picker');
    // The page below never called `exposePageState`, so its state is null and nothing is written,
    // but the picker still closes.
    expect(writeToPreviousPage({ userShip: { name: '张三' } })).toBe(false);
    await settle();
    expect(routesOnStack()).toEqual(['pages/a']);
  });

  it('with no page below only go back, which leaves the only page open', async () => {
    await openStack('/pages/picker');
    // With a single entry the index of the page below is -1, which gives undefined, so the write
    // is skipped.
    expect(writeToPreviousPage({ cardInfo: { id: 1 } })).toBe(false);
    await settle();
    expect(routesOnStack()).toEqual(['pages/picker']);
  });

  it('see what the page below exposes through the stack, and may write it', async () => {
    await openStack('/pages/form', '/pages/picker');
    const below = getCurrentPages()[0];
    // The stack hands out the reactive record itself and not a copy, so the assignment redraws the
    // form.
    below.state!.userShip = { name: '李四' };
    navigateBack(1);
    await settle();
    expect(frame('pages/form').find('.ship').text()).toBe('李四');
  });
});

describe('popups placed in a page', () => {
  it('show only while their page is on top', async () => {
    await openStack('/pages/sheet');
    expect(sheetShown()).toBe(true);

    // `sheetOpen` stays true throughout; only the page's place in the stack hides the sheet and
    // brings it back.
    await openStack('/pages/a');
    expect(sheetShown()).toBe(false);

    navigateBack(1);
    await settle();
    expect(sheetShown()).toBe(true);
  });

  it('opened while their page is hidden wait until it is on top', async () => {
    sheetOpen.value = false;
    await openStack('/pages/sheet', '/pages/a');
    // The wish to open is kept while the page is covered, and takes effect once the page is on
    // top.
    sheetOpen.value = true;
    await settle();
    expect(sheetShown()).toBe(false);

    navigateBack(1);
    await settle();
    expect(sheetShown()).toBe(true);
  });
});

describe('page frames', () => {
  it('draw a page opened again with its push, without asking the loader again', async () => {
    const load = vi.fn(loader);
    // The host from the setup is exchanged for one whose loader records its calls; the stack is
    // still empty at this point.
    wrapper!.unmount();
    wrapper = mount(PageHost, { props: { loader: load }, attachTo: document.body });
    await openStack('/pages/a', '/pages/b');
    navigateBack(1);
    await settle();
    log.length = 0;
    navigateTo('/pages/b?id=2');
    // One tick instead of `settle`: a component that was loaded before has to be drawn without
    // waiting for a promise from the loader.
    await nextTick();
    expect(frame('pages/b').find('[data-page="B"]').exists()).toBe(true);
    // `B.ready` is not in the log yet after a single tick.
    expect(log).toEqual(['A.hide', 'B.load {"id":"2"}', 'B.show']);
    // Three openings, but only two calls: the second opening of `pages/b` uses the component
    // already loaded.
    expect(load.mock.calls.map(([route]) => route)).toEqual(['pages/a', 'pages/b']);
  });

  it('offer pull-down refresh only where the route flags it', async () => {
    await openStack('/pages/home', '/pages/a');
    // The pull-refresh control may arrive in a chunk of its own.
    await vi.waitFor(() => expect(frame('pages/home').find('.van-pull-refresh [data-page="Home"]').exists()).toBe(true), { timeout: 25_000 });
    // The control has arrived for the home page by now, so its absence here is not just a matter
    // of loading.
    expect(frame('pages/a').find('.van-pull-refresh').exists()).toBe(false);
  }, 30_000);

  it('report reaching the bottom once per arrival', async () => {
    await openStack('/pages/a');
    const el = frame('pages/a').element as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand. With 600 of 2000 px visible, the
    // bottom is at a scroll position of 1400.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    // These positions leave 1400, 400, 40, 0, 0, 1200 and 10 px below. The stretch from 1360 to
    // the second 1400 is one arrival, going up to 200 ends it, and 1390 is the second.
    for (const top of [0, 1000, 1360, 1400, 1400, 200, 1390]) {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    }
    expect(log).toEqual(['A.reachBottom', 'A.reachBottom']);
  });

  it('report the new bottom of a list that grew while the member stayed at the old one', async () => {
    await openStack('/pages/a');
    const el = frame('pages/a').element as HTMLElement;
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
    // Both positions are exact bottoms: 1400 + 600 = 2000 and 2400 + 600 = 3000. The grown height
    // makes the second a new arrival although the page was never seen away from the bottom; the
    // repeated third step must not report again.
    for (const [height, top] of [[2000, 1400], [3000, 2400], [3000, 2400]]) {
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    }
    expect(log).toEqual(['A.reachBottom', 'A.reachBottom']);
  });
});

describe('shell start on the web', () => {
  // Returns the routes at the moment of the call, so a test can check that the stack was already
  // in place when the launch hooks ran.
  const launched = vi.fn(() => routesOnStack());
  onAppLaunch(launched);

  async function start(hash: string) {
    wrapper?.unmount();
    resetStackForTests();
    // Sets the hash without a navigation. The null state clears the stack record an earlier test
    // left in the history, which would otherwise be there for the shell to restore.
    history.replaceState(null, '', '/' + hash);
    wrapper = mount(ShellRoot, { attachTo: document.body });
    await startShell({ ...resolver, entryPagePath: 'pages/a', native: false, isQuitPage: () => false, loadPage: loader });
    await settle();
  }

  // Forgets the recorded calls but keeps the function, which is registered only once for the whole
  // group.
  beforeEach(() => launched.mockClear());

  it.each([
    ['no hash opens the entry page', '', ['pages/a'], {}],
    ['a hash opens that page alone, as a deep link', '#/pages/c?id=5&t=a%26b', ['pages/c'], { id: '5', t: 'a&b' }],
    ['a hash outside the table opens the entry page', '#/pages/nowhere?id=5', ['pages/a'], {}],
  ])('%s, then runs the launch hooks once', async (_, hash, stack, query) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await start(hash);
    expect(routesOnStack()).toEqual(stack);
    expect(getCurrentPages()[0].query).toEqual(query);
    expect(launched).toHaveBeenCalledTimes(1);
    expect(launched).toHaveReturnedWith(stack);
    expect(wrapper!.find(`[data-page]`).exists()).toBe(true);
  });

  it('mirrors the top page into the location hash', async () => {
    await start('');
    navigateTo('/pages/b?v=a%26b%3Dc');
    await settle();
    // The hash carries the path with its escapes; decoded, the `&` and `=` would split the value
    // on the next read.
    expect(location.hash).toBe('#/pages/b?v=a%26b%3Dc');
    redirectTo('/pages/c');
    await settle();
    expect(location.hash).toBe('#/pages/c');
    // One push and one redirect leave a depth of 2. The full paths, bottom first, are kept in the
    // history entry, where a reload finds them again.
    expect(history.state).toEqual({ pageDepth: 2, stack: ['/pages/a', '/pages/c'] });
  });

  /** A browser reload: a new app on the same history entry and location. */
  async function reload() {
    // Only the app is torn down. Location and history state are left as they were, since they are
    // what the new app restores from.
    wrapper?.unmount();
    resetStackForTests();
    log.length = 0;
    // Only the launch of the reloaded app should count.
    launched.mockClear();
    wrapper = mount(ShellRoot, { attachTo: document.body });
    await startShell({ ...resolver, entryPagePath: 'pages/a', native: false, isQuitPage: () => false, loadPage: loader });
    await settle();
  }
  // Lists the pages that have a frame, unlike `routesOnStack`, so a page that is on the stack but
  // not drawn yet shows up as the difference.
  const drawnFrames = () => wrapper!.findAll('.page-frame').map((f) => f.attributes('data-route'));

  it('puts the stack back after a reload, drawing the top page once and each page below when back reveals it', async () => {
    await start('');
    navigateTo('/pages/b?id=7');
    navigateTo('/pages/c?v=a%26b');
    await settle();
    await reload();
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/a', '/pages/b?id=7', '/pages/c?v=a%26b']);
    expect(isStackRestored()).toBe(true);
    // Three pages are on the stack, but only the top one has a frame; the two below have logged no
    // hooks either.
    expect(drawnFrames()).toEqual(['pages/c']);
    expect(log).toEqual(['C.load {"v":"a&b"}', 'C.show', 'C.ready']);
    expect(launched).toHaveReturnedWith(['pages/a', 'pages/b', 'pages/c']);

    log.length = 0;
    navigateBack(1);
    await settle();
    // An ordinary back would only show B. Here B is created for the first time since the reload,
    // so it loads with its kept query and also gets ready.
    expect(log).toEqual(['C.unload', 'B.load {"id":"7"}', 'B.show', 'B.ready']);
    expect(drawnFrames()).toEqual(['pages/b']);
    expect(location.hash).toBe('#/pages/b?id=7');
  });

  // Each row changes the history entry that a start and a push left, and each leaves the location
  // at `/pages/d`. The first keeps a stack ending in `/pages/b`, the second names a route missing
  // from the table, and the third claims a depth of 3 with a single path.
  it.each([
    ['the location no longer shows the kept top page', () => history.replaceState(history.state, '', '/#/pages/d')],
    ['a kept page left the route table', () => history.replaceState({ pageDepth: 2, stack: ['/pages/gone', '/pages/d'] }, '', '/#/pages/d')],
    ['the kept record is not a stack', () => history.replaceState({ pageDepth: 3, stack: ['/pages/d'] }, '', '/#/pages/d')],
  ])('opens the location as a deep link when %s', async (_, leave) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await start('');
    navigateTo('/pages/b');
    await settle();
    leave();
    await reload();
    // The kept stack is dropped as a whole, with no attempt to save the pages that would still
    // fit.
    expect(routesOnStack()).toEqual(['pages/d']);
    expect(isStackRestored()).toBe(false);
  });
});
