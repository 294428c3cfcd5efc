/*
 * Mounts the page widgets one at a time, each from a server-style record of a widget code and its
 * parameters, and checks the drawn markup and where a tap leads. The router's `uRoute` and the two
 * link functions are replaced by shared mocks, so a tap ends in a recorded call instead of a page
 * change. Those mocks and the store are renewed before each test, which lets a test assert that
 * nothing was called. One ad pop-up test goes further and runs inside the real page host and page
 * stack. The closing groups feed several widgets the same empty, damaged or very long lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { h, type Component } from 'vue';
import PageHost from '@/platform/PageHost.vue';
import { navigateBack, navigateTo } from '@/platform';
import { resetStackForTests, setRouteResolver } from '@/platform/pageStack';
import Search from './orvane-search.vue';
import ImgSlide from './orvane-imgSlide.vue';
import TabBar from './orvane-tabbar.vue';
import NavBar from './orvane-navBar.vue';
import Notice from './orvane-notice.vue';
import Textarea from './orvane-textarea.vue';
import Video from './orvane-video.vue';
import ImgWindow from './orvane-imgWindow.vue';
import ImgSingle from './orvane-imgSingle.vue';
import Adpop from './orvane-adpop.vue';
import { useAppStore } from '@/store';

/**
 * Vitest lifts `vi.mock` above the imports and ordinary constants, so the mocks its factories use
 * must be created in `vi.hoisted` to exist by then.
 */
const { uRoute, showSliderInfo, showNavLink } = vi.hoisted(() => ({ uRoute: vi.fn(), showSliderInfo: vi.fn(), showNavLink: vi.fn() }));
// The real router module is kept except for `uRoute`, while the links module below is replaced
// whole: a widget importing anything else from it would find it missing.
vi.mock('@/common/utils/router', async (orig) => ({ ...(await orig<object>()), uRoute }));
vi.mock('../links', () => ({ showSliderInfo, showNavLink }));

// Without the reset, calls from an earlier test would break the `not.toHaveBeenCalled` checks and
// the exact call lists further down.
beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const f of [uRoute, showSliderInfo, showNavLink]) f.mockReset();
});

/**
 * `props` is spread last, so a test can add properties beside `orvanedata`, as the `isBack` test
 * does.
 */
const draw = (widget: Component, widgetCode: string, parameters: Record<string, unknown>, props: Record<string, unknown> = {}) =>
  mount(widget, { props: { orvanedata: { widgetCode, parameters }, ...props } });

describe('search box', () => {
  // Only "round" gives a round box; an unknown or absent style is drawn square, yet the store
  // still receives the raw value, "other" or undefined, not the shape chosen for it.
  it.each([
    ['round', 'round'],
    ['square', 'square'],
    ['other', 'square'],
    [undefined, 'square'],
  ])('style %s gives a %s box and reaches the store', (style, shape) => {
    // The store is fetched and spied on before mounting because the widget reports its style while
    // it is being set up. Both get the same instance from the active Pinia.
    const store = useAppStore();
    const setSearchStyle = vi.spyOn(store, 'setSearchStyle');
    const wrapper = draw(Search, 'search', { style, keywords: '搜一搜' });
    expect(wrapper.find(`.van-search__content--${shape}`).exists()).toBe(true);
    expect(wrapper.find('input').attributes('placeholder')).toBe('搜一搜');
    expect(setSearchStyle).toHaveBeenCalledWith(style);
  });

  it('emits the trimmed keyword on the search key, and "" from the clear icon', async () => {
    const wrapper = draw(Search, 'search', {});
    const input = wrapper.find('input');
    await input.setValue('  手机 ');
    // Key code 65 is the letter A and must emit nothing; 13 is Enter and emits the keyword without
    // its surrounding spaces. The exact list checked below would show an extra entry for a wrong
    // key.
    await input.trigger('keypress', { keyCode: 65 });
    await input.trigger('keypress', { keyCode: 13 });
    await input.trigger('focus');
    // Taken on the touch itself, so the browser sends no click after it.
    const touch = new Event('touchstart', { cancelable: true });
    // Dispatched by hand rather than with `trigger`, so that the test keeps the event object and
    // can read `defaultPrevented`; that flag can only be set on a cancelable event.
    wrapper.find('.van-field__clear').element.dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
    expect(wrapper.emitted('focus')).toEqual([['手机'], ['']]);
    await flushPromises();
    expect(wrapper.find('.van-field__clear').exists()).toBe(false);
  });

  it('a mouse click on the clear icon empties the box and emits "" once, focused or not', async () => {
    const wrapper = draw(Search, 'search', {});
    const input = wrapper.find('input');
    await input.setValue('手机');
    await wrapper.find('.van-field__clear').trigger('click');
    expect(wrapper.emitted('focus')).toEqual([['']]);
    expect(input.element.value).toBe('');
    // A later click inside the field, once it has been emptied, must not emit a second "".
    await wrapper.find('.van-field__body').trigger('click');
    expect(wrapper.emitted('focus')).toEqual([['']]);
  });

  it('with isBack, its bar goes to the user page without animation', async () => {
    const wrapper = draw(Search, 'search', {}, { isBack: true });
    await wrapper.find('.van-nav-bar__left').trigger('click');
    expect(uRoute).toHaveBeenCalledWith({ url: '/pages/index/user/user', animationType: 'none' });
    // The same widget without `isBack` draws no bar at all.
    expect(draw(Search, 'search', {}).find('.van-nav-bar').exists()).toBe(false);
  });
});

describe('image slide', () => {
  const list = [
    { image: '/images/empty-banner.png', linkType: 1, linkValue: '/pages/a/a' },
    { image: '/static/demo/banner-1.png', linkType: 2, linkValue: '' },
  ];

  it('shows the local placeholder for the server mark and follows only entries with a link', async () => {
    const wrapper = draw(ImgSlide, 'imgSlide', { list });
    const slides = wrapper.findAll('.van-swipe-item');
    // The first path is the server's mark for a missing banner and is swapped for the local
    // picture; the second is an ordinary path and stays as it was sent.
    expect(slides.map((s) => s.find('img').attributes('src'))).toEqual(['/static/images/common/empty-banner.png', '/static/demo/banner-1.png']);
    // The slide without a link value is tapped first, while the mock is still untouched; after the
    // other tap this check could no longer hold.
    await slides[1].trigger('click');
    expect(showSliderInfo).not.toHaveBeenCalled();
    await slides[0].trigger('click');
    expect(showSliderInfo).toHaveBeenCalledWith(1, '/pages/a/a');
  });
});

describe('text tab bar', () => {
  it('draws the first entry as current whatever is tapped, and follows the tapped link', async () => {
    // The link type is text here and must reach the link function as text, not turned into a
    // number.
    const wrapper = draw(TabBar, 'tabBar', { list: [{ text: 'A' }, { text: 'B', linkType: '3', linkValue: '7' }] });
    const items = wrapper.findAll('.orvane-tabbar__item');
    await items[1].trigger('click');
    expect(showSliderInfo).toHaveBeenCalledWith('3', '7');
    expect(items.map((i) => i.classes('orvane-tabbar__item--current'))).toEqual([true, false]);
  });
});

describe('icon navigation', () => {
  it('puts six entries in rows of four and taps through the named form', async () => {
    // With a limit of 4 each cell takes 100 / 4 = 25% of the width, so six entries fill one row
    // and put two in the next. The last cell has index 5, hence the link value "5".
    const list = Array.from({ length: 6 }, (_, i) => ({ image: `/n${i}.svg`, text: `n${i}`, linkType: 2, linkValue: String(i) }));
    const wrapper = draw(NavBar, 'navBar', { limit: 4, list });
    const cells = wrapper.findAll('.van-grid-item');
    expect(cells).toHaveLength(6);
    expect(cells[0].attributes('style')).toContain('flex-basis: 25%');
    await cells[5].find('.van-grid-item__content').trigger('click');
    expect(showNavLink).toHaveBeenCalledWith(2, '5');
  });

  it('shows the icons one at a time, each once the one before has loaded or failed and a frame is painted', async () => {
    // The clock is faked before mounting, so the loading queue moves on only when the test
    // advances time.
    vi.useFakeTimers();
    try {
      // The index text is only a default: the entry's own fields are spread over it, so the second
      // one keeps "no icon".
      const list = [{ image: '/n0.svg' }, { text: 'no icon' }, { image: '/n2.svg' }, { image: '/n3.svg' }].map((e, i) => ({ text: `n${i}`, ...e }));
      const wrapper = draw(NavBar, 'navBar', { list });
      // Gives one value per cell, the picture path or null, so a snapshot shows which places are
      // still waiting as well as what is drawn.
      const icons = () => wrapper.findAll('.van-grid-item').map((c) => c.element.querySelector('img')?.getAttribute('src') ?? null);
      // 20 ms covers one frame at 60 Hz (about 16.7 ms), and the async form also lets pending
      // promises and the redraw finish.
      const frame = () => vi.advanceTimersByTimeAsync(20);
      const seen = [icons()];
      await frame();
      seen.push(icons());
      // Not loaded yet: the next one waits.
      await frame();
      seen.push(icons());
      await wrapper.find('img[src="/n0.svg"]').trigger('load');
      await frame();
      seen.push(icons());
      // A failed picture must free the queue just as a loaded one does, or a single broken path
      // would hold back all later icons.
      await wrapper.find('img[src="/n2.svg"]').trigger('error');
      await frame();
      seen.push(icons());
      // The second column stays null throughout: an entry without a picture takes no turn, so
      // /n2.svg follows /n0.svg directly. Rows two and three are equal because a frame alone,
      // without a load event, starts nothing.
      expect(seen).toEqual([
        [null, null, null, null],
        ['/n0.svg', null, null, null],
        ['/n0.svg', null, null, null],
        ['/n0.svg', null, '/n2.svg', null],
        ['/n0.svg', null, '/n2.svg', '/n3.svg'],
      ]);
    } finally {
      // Restored even when an assertion throws; otherwise the tests after this one would run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('notice strip', () => {
  it('opens the notice of the tapped title', async () => {
    const wrapper = draw(Notice, 'notice', { list: [{ id: 4, title: '甲' }, { id: 9, title: '乙' }] });
    expect(wrapper.text()).toContain('甲');
    await wrapper.findAll('.orvane-notice__title')[1].trigger('click');
    expect(uRoute).toHaveBeenCalledWith('/pages/article/details/details', { id: 9, idType: 2 });
  });
});

describe('rich text', () => {
  it('shows nothing for an empty value', () => {
    expect(draw(Textarea, 'textarea', { value: '' }).find('.orvane-content').exists()).toBe(false);
  });
});

describe('video', () => {
  // The server may send the flag as text, number or boolean. The text "false" is the case to
  // watch, since plain truthiness would start the video.
  it.each([
    ['true', true],
    [1, true],
    ['1', true],
    [true, true],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('autoplay %o starts at once: %s', (autoplay, starts) => {
    const wrapper = draw(Video, 'video', { autoplay, list: [{ url: '/v.webm', image: '/p.png' }] });
    const video = wrapper.find('video').element as HTMLVideoElement;
    expect(video.autoplay).toBe(starts);
    expect(video.getAttribute('poster')).toBe('/p.png');
    // A player left mounted would keep its turn in the widgets' shared queue.
    wrapper.unmount();
  });

  it('draws the poster first and the player controls after a painted frame', async () => {
    vi.useFakeTimers();
    try {
      const wrapper = draw(Video, 'video', { autoplay: true, list: [{ url: '/v.webm', image: '/p.png' }] });
      const controls = () => (wrapper.find('video').element as HTMLVideoElement).controls;
      // Read straight after mounting, before any time has passed, so this is the first drawing
      // with the poster alone.
      expect(controls()).toBe(false);
      await vi.advanceTimersByTimeAsync(20);
      expect(controls()).toBe(true);
      wrapper.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('image window', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `/w${i}.png`, linkType: 2, linkValue: String(i) }));
  // Maps a cell without a picture to null, which keeps an empty place distinct from a cell that
  // was never drawn.
  const cells = (wrapper: ReturnType<typeof draw>) => wrapper.findAll('.orvane-img-window__cell').map((c) => (c.find('img').exists() ? c.find('img').attributes('src') : null));

  // The style text is itself the column count, so "3" gives repeat(3, 1fr). Five pictures stay
  // five cells: a short last row is not filled up.
  it.each(['2', '3', '4'])('style %s is a grid of that many columns', (style) => {
    const wrapper = draw(ImgWindow, 'imgWindow', { style, margin: 5, list: pics(5) });
    expect(wrapper.find('.orvane-img-window').attributes('style')).toContain(`repeat(${style}, 1fr)`);
    expect(cells(wrapper)).toHaveLength(5);
    expect(wrapper.find('.orvane-img-window__cell').attributes('style')).toContain('padding: 5px');
  });

  it('style "0" with three entries leaves the fourth place empty', async () => {
    const wrapper = draw(ImgWindow, 'imgWindow', { style: '0', list: pics(3) });
    // Style "0" is a fixed layout of four places: three entries still give four cells, the last
    // one without a picture, and cells keep the order of the list.
    expect(cells(wrapper)).toEqual(['/w0.png', '/w1.png', '/w2.png', null]);
    await wrapper.findAll('.orvane-img-window__cell')[2].trigger('click');
    expect(showSliderInfo).toHaveBeenCalledWith(2, '2');
  });

  it('style "0" shows no more than four entries', () => {
    expect(cells(draw(ImgWindow, 'imgWindow', { style: '0', list: pics(6) }))).toHaveLength(4);
  });

  // These lie outside the handled styles "0", "2", "3" and "4"; a filled list must not bring up a
  // picture for them.
  it.each(['1', '5', ''])('style "%s" shows nothing', (style) => {
    expect(draw(ImgWindow, 'imgWindow', { style, list: pics(3) }).find('img').exists()).toBe(false);
  });
});

describe('image single', () => {
  it('lays a button only over entries with button text, and a button tap follows the link once', async () => {
    const wrapper = draw(ImgSingle, 'imgSingle', {
      list: [
        { id: 1, image: '/a.png', linkType: 1, linkValue: '/pages/a/a', buttonText: '去看看', buttonColor: 'rgb(255, 0, 0)', textColor: 'rgb(255, 255, 255)' },
        { id: 2, image: '/b.png', linkType: 1, linkValue: '/pages/b/b', buttonText: '' },
      ],
    });
    const buttons = wrapper.findAll('.orvane-img-single__button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].attributes('style')).toContain('background: rgb(255, 0, 0)');
    await buttons[0].trigger('click');
    // Compares the whole call list, so it also fails if the click, bubbling up from the button,
    // follows the link a second time.
    expect(showSliderInfo.mock.calls).toEqual([[1, '/pages/a/a']]);
  });
});

describe('ad pop-up', () => {
  it('follows its picture and stays open until closed', async () => {
    const wrapper = draw(Adpop, 'adpop', { list: [{ image: '/ad.png', linkType: 1, linkValue: '/pages/coupon/coupon?id=12' }, { image: '/x.png' }] });
    // Closing hides the element through an inline `display: none`; with no style attribute the
    // fallback is an empty string, which counts as open.
    const popup = () => wrapper.find('.orvane-adpop').attributes('style') ?? '';
    await wrapper.find('.orvane-adpop__picture').trigger('click');
    expect(showSliderInfo).toHaveBeenCalledWith(1, '/pages/coupon/coupon?id=12');
    expect(popup()).not.toContain('display: none');
    await wrapper.find('.orvane-adpop__close').trigger('click');
    expect(popup()).toContain('display: none');
  });

  it('is hidden with its page while another is on top, holding the scroll only on top, and is there again on return', async () => {
    // Only these two routes are known to the page stack in this test, and neither can be pulled
    // down to refresh.
    setRouteResolver({ has: (r) => r === 'pages/ad' || r === 'pages/next', pullDownRefresh: () => false });
    // The stack lives in module state, so it is emptied before the test and again at its end to
    // keep pages from leaking between tests.
    resetStackForTests();
    const pages: Record<string, Component> = {
      'pages/ad': { render: () => h(Adpop, { orvanedata: { widgetCode: 'adpop', parameters: { list: [{ image: '/ad.png' }] } } }) },
      'pages/next': { render: () => h('div', 'next') },
    };
    // Attached to the real document because `isVisible` and the scroll lock, a class that Vant
    // puts on the body, both depend on it.
    const host = mount(PageHost, { props: { loader: (r: string) => Promise.resolve(pages[r]) }, attachTo: document.body });
    const popup = () => host.find('.orvane-adpop').attributes('style') ?? '';
    const locked = () => document.body.classList.contains('van-overflow-hidden');
    try {
      navigateTo('/pages/ad');
      await flushPromises();
      expect(popup()).not.toContain('display: none');
      expect(locked()).toBe(true);
      navigateTo('/pages/next');
      await flushPromises();
      expect(host.find('.orvane-adpop').isVisible()).toBe(false);
      // The pop-up is out of sight while its own style still says open: the covered page hides it,
      // and its open state survives for the return.
      expect(popup()).not.toContain('display: none');
      expect(locked()).toBe(false);
      navigateBack(1);
      await flushPromises();
      expect(host.find('.orvane-adpop').isVisible()).toBe(true);
      expect(locked()).toBe(true);
    } finally {
      // The host was attached to the body, so leaving it mounted would carry its markup over into
      // later tests.
      host.unmount();
      resetStackForTests();
    }
  });
});

describe('empty lists show nothing', () => {
  it.each<[string, Component, string]>([
    ['image slide', ImgSlide, 'imgSlide'],
    ['text tab bar', TabBar, 'tabBar'],
    ['icon navigation', NavBar, 'navBar'],
    ['notice strip', Notice, 'notice'],
    ['image window', ImgWindow, 'imgWindow'],
    ['image single', ImgSingle, 'imgSingle'],
    ['ad pop-up', Adpop, 'adpop'],
    ['video', Video, 'video'],
  ])('%s', (_, widget, code) => {
    // The third set pairs a valid style with an empty list, so the image window stays blank
    // because of the list and not because of an unknown style.
    for (const parameters of [{}, { list: [] }, { style: '2', list: [] }]) {
      // Accepts only an empty string or the comment Vue leaves for a false `v-if`; even an empty
      // wrapper element fails.
      expect(draw(widget, code, parameters).html()).toMatch(/^(<!--v-if-->)?$/);
    }
  });
});

describe('server lists', () => {
  // One record carries the fields of several widgets, so the same list can be given to each row of
  // the table.
  const good = (i: number) => ({ id: i, title: `t${i}`, text: `t${i}`, image: `/p${i}.png`, linkType: 2, linkValue: String(i) });
  // Seven entries, of which null, a text, an array and a number must go. The array is not
  // unpacked, so good(9) inside it does not count and three cells remain.
  const withJunk = [good(0), null, good(1), 'x', [good(9)], 3, good(2)];

  it.each<[string, Component, string, string, Record<string, unknown>]>([
    ['image slide', ImgSlide, 'imgSlide', '.van-swipe-item', {}],
    ['text tab bar', TabBar, 'tabBar', '.orvane-tabbar__item', {}],
    ['icon navigation', NavBar, 'navBar', '.van-grid-item', { limit: 4 }],
    ['notice strip', Notice, 'notice', '.orvane-notice__title', {}],
    ['image window', ImgWindow, 'imgWindow', '.orvane-img-window__cell', { style: '2' }],
    ['image single', ImgSingle, 'imgSingle', '.orvane-img-single__item', {}],
  ])('%s: an entry that is not a record drops only itself', (_, widget, code, cell, extra) => {
    const wrapper = draw(widget, code, { ...extra, list: withJunk });
    expect(wrapper.findAll(cell)).toHaveLength(3);
  });

  it('a record where text is expected shows nothing', () => {
    // A record turned into a string would print as "[object Object]" and the array as "b"; neither
    // may reach the page.
    const wrapper = draw(NavBar, 'navBar', { list: [{ ...good(0), text: { a: 1 } }, { ...good(1), text: ['b'] }] });
    expect(wrapper.text()).not.toContain('object');
    expect(wrapper.text()).not.toContain('b');
  });

  it.each<[string, Component, string, string, Record<string, unknown>]>([
    ['icon navigation', NavBar, 'navBar', '.van-grid-item', { limit: 5 }],
    ['image slide', ImgSlide, 'imgSlide', '.van-swipe-item', {}],
    ['notice strip', Notice, 'notice', '.orvane-notice__title', {}],
  ])('%s draws 2,000 entries', (name, widget, code, cell, extra) => {
    const list = Array.from({ length: 2000 }, (_, i) => good(i));
    const started = performance.now();
    const wrapper = draw(widget, code, { ...extra, list });
    // The time is only reported, never asserted, so a slow machine cannot fail the test. It uses
    // `console.info` because `console.log` is silenced before each test.
    console.info(`[bench] ${name}: 2000 entries drawn in ${Math.round(performance.now() - started)} ms`);
    expect(wrapper.findAll(cell)).toHaveLength(2000);
  });
});
