/*
 * Mounts the whole page host with lists of widget records and checks what ends up in the DOM:
 * which records are drawn, in what order and when, what a refresh keeps, and how the search boxes
 * behave. Navigation is replaced by a spy, so a search shows up as a recorded call. Tests build
 * records with `w`, mount them through `host`, which waits until late drawing has settled, and
 * then read the page's direct children or its inputs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import OrvanePage from './orvane.vue';
import type { PageWidget } from './types';

/**
 * `vi.mock` factories run before the module's ordinary constants are set, so the spy has to be
 * created in `vi.hoisted` to exist by then.
 */
const { uRoute } = vi.hoisted(() => ({ uRoute: vi.fn() }));
// The other router exports stay real; only `uRoute` is swapped.
vi.mock('@/common/utils/router', async (orig) => ({ ...(await orig<object>()), uRoute }));

// A new Pinia keeps store state from leaking between tests, and the reset spy cannot satisfy an
// assertion with a call from an earlier test.
beforeEach(() => {
  setActivePinia(createPinia());
  uRoute.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const w = (widgetCode: string, parameters: Record<string, unknown> = {}): PageWidget => ({ widgetCode, parameters });

async function host(items: PageWidget[]) {
  const wrapper = mount(OrvanePage, { props: { orvanedata: items } });
  await settle();
  return wrapper;
}

// Rich text loads its sanitiser near the screen, which the test DOM never reports: treat
// everything as near. Then wait for lazy imports, the frames in which the host draws the later
// records, and the renders they cause.
vi.stubGlobal('IntersectionObserver', undefined);
/**
 * Resolves in a task after the frame callback rather than inside it, so work queued for that frame
 * gets its chance first.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
async function settle() {
  // One pass is not enough: a settled import causes a render, which may ask for another frame or
  // import. The number of passes is fixed, so a page that needs more would be read half drawn.
  for (let i = 0; i < 10; i++) {
    await vi.dynamicImportSettled();
    await flushPromises();
    await nextFrame();
  }
}

/**
 * `children` holds elements only, so comment nodes left by an empty render do not count. Each
 * widget is known by the first class of its root element.
 */
const drawnClasses = (wrapper: Awaited<ReturnType<typeof host>>) =>
  [...wrapper.find('.orvane-page').element.children].map((el) => el.classList[0]);

/**
 * A closed pop-up may stay in the DOM with an inline `display: none`, so existence alone proves
 * nothing. A missing style attribute counts as shown.
 */
function popupShown(wrapper: Awaited<ReturnType<typeof host>>) {
  const el = wrapper.find('.orvane-adpop');
  return el.exists() && !/display: none/.test(el.attributes('style') ?? '');
}

/** One record of every layout widget; `tag` marks the entries so a refresh can be told apart. */
function everyWidget(tag: string): PageWidget[] {
  // `pic(1)` with the tag `ant` gives `/static/demo/ant-1.png`.
  const pic = (n: number) => `/static/demo/${tag}-${n}.png`;
  // The blank record has no text to carry the tag, so its height does: 10 for `ant`, 30 for any
  // other.
  return [
    w('search', { style: 'round', keywords: `搜${tag}` }),
    w('imgSlide', { list: [{ image: pic(1), linkType: 1, linkValue: '/pages/a/a' }] }),
    w('tabBar', { list: [{ text: `tab-${tag}`, linkType: 1, linkValue: '/pages/b/b' }] }),
    w('navBar', { limit: 4, list: [{ image: pic(2), text: `nav-${tag}`, linkType: 1, linkValue: '/pages/c/c' }] }),
    w('notice', { list: [{ id: 1, title: `notice-${tag}` }] }),
    w('blank', { height: tag === 'ant' ? 10 : 30 }),
    w('textarea', { value: `<p>text-${tag}</p>` }),
    w('content', { content: `<p>content-${tag}</p>` }),
    w('video', { list: [{ url: `/static/demo/${tag}.webm`, image: pic(3) }] }),
    w('imgWindow', { style: '2', list: [{ image: pic(4) }] }),
    w('imgSingle', { list: [{ image: pic(5), buttonText: `btn-${tag}` }] }),
    w('adpop', { list: [{ image: pic(6) }] }),
  ];
}

describe('drawing', () => {
  it('skips a record outside the registry and draws the ones after it', async () => {
    const wrapper = await host([w('search'), w('countdown', { list: [1] }), w('navBar', { list: [{ text: 'a' }] })]);
    expect(drawnClasses(wrapper)).toEqual(['orvane-search', 'van-grid']);
  });

  // The list holds a usable entry, so an empty page can only come from the code not matching.
  it.each(['Search', 'IMGSLIDE', 'navbar', 'Blank'])('draws nothing for "%s" (codes keep their case)', async (code) => {
    const wrapper = await host([w(code, { list: [{ image: '/a.png', text: 'a' }] })]);
    expect(drawnClasses(wrapper)).toEqual([]);
  });

  // Each row is an argument list, so `[[]]` passes one empty array. The cast below lets null and
  // undefined past the prop's type.
  it.each([[[]], [undefined], [null]])('draws nothing for the list %o', async (items) => {
    const wrapper = await host(items as unknown as PageWidget[]);
    expect(drawnClasses(wrapper)).toEqual([]);
  });

  it('draws the first record with the page, the ad pop-up with it, and the rest in the frames after, in list order', async () => {
    const wrapper = mount(OrvanePage, { props: { orvanedata: everyWidget('ant') } });
    // Settles promises without waiting for a frame, which catches the page before the later
    // records are drawn.
    await flushPromises();
    const first = drawnClasses(wrapper);
    await settle();
    const all = drawnClasses(wrapper);
    // Twelve records give 13 elements, because the ad pop-up draws two, an overlay and a popup,
    // and the other eleven one each.
    expect(all).toHaveLength(13);
    expect(all.slice(-2)).toEqual(['van-overlay', 'van-popup']);
    expect(first).toEqual([all[0], 'van-overlay', 'van-popup']);
    expect(popupShown(wrapper)).toBe(true);
    wrapper.unmount();
  });

  it('shows the new entries in every widget after a refresh with the same codes', async () => {
    const wrapper = await host(everyWidget('ant'));
    await wrapper.find('.orvane-search input').setValue('typed');
    await wrapper.setProps({ orvanedata: everyWidget('bee') });
    await settle();
    const html = wrapper.html();
    // Covers the places where the old tag could linger: picture names (`ant-1`), texts
    // (`tab-ant`), the search keyword and the video file (`/ant.`).
    expect(html).not.toMatch(/ant-|-ant|搜ant|\/ant\./);
    for (const text of ['搜bee', 'tab-bee', 'nav-bee', 'notice-bee', 'text-bee', 'content-bee', 'btn-bee']) expect(html).toContain(text);
    for (const n of [1, 2, 3, 4, 5, 6]) expect(html).toContain(`/static/demo/bee-${n}.png`);
    expect(html).toContain('/static/demo/bee.webm');
    expect(wrapper.find('.orvane-blank').attributes('style')).toContain('height: 30px');
    // The same widgets were updated, not made anew: the typed keyword is still there.
    expect((wrapper.find('.orvane-search input').element as HTMLInputElement).value).toBe('typed');
  });

  it('keeps a closed ad pop-up closed across a refresh, and a new page shows it again', async () => {
    const wrapper = await host(everyWidget('ant'));
    expect(popupShown(wrapper)).toBe(true);
    await wrapper.find('.orvane-adpop__close').trigger('click');
    // The extra blank in front moves the pop-up from index 11 to 12, so its closed state has to
    // survive a change of position as well as new data.
    await wrapper.setProps({ orvanedata: [w('blank'), ...everyWidget('bee')] });
    await settle();
    expect(popupShown(wrapper)).toBe(false);
    const again = await host(everyWidget('bee'));
    expect(popupShown(again)).toBe(true);
  });
});

describe('search', () => {
  const boxes = (wrapper: Awaited<ReturnType<typeof host>>) => wrapper.findAll('.orvane-search input');

  it('opens the goods list with the trimmed keyword from either box and empties only the first', async () => {
    const wrapper = await host([w('search'), w('blank'), w('search')]);
    const [first, second] = boxes(wrapper);
    await first.setValue('手机');
    await second.setValue('  耳机  ');
    // Key code 13 is Enter. The search starts in the second box, yet the first is the one emptied,
    // and the second keeps its untrimmed text.
    await second.trigger('keypress', { keyCode: 13 });
    expect(uRoute).toHaveBeenCalledWith('/pages/category/list/list', { searchParams: '耳机' });
    expect((first.element as HTMLInputElement).value).toBe('');
    expect((second.element as HTMLInputElement).value).toBe('  耳机  ');
  });

  it('opens the goods list with an empty keyword from the clear icon', async () => {
    const wrapper = await host([w('search')]);
    const input = boxes(wrapper)[0];
    await input.setValue('手机');
    // Vant's field by default shows its clear icon only while it is focused and not empty, so both
    // steps must come before the touch.
    await input.trigger('focus');
    await wrapper.find('.van-field__clear').trigger('touchstart');
    expect(uRoute).toHaveBeenCalledWith('/pages/category/list/list', { searchParams: '' });
  });

  it('draws the first box anew after a search, so the browser lets go of what was typed in it', async () => {
    const wrapper = await host([w('search'), w('blank'), w('search')]);
    const vm = wrapper.vm as unknown as { searchRef: Array<{ keyword: string }> };
    for (const typed of ['手机', '耳机']) {
      // Looked up again in each round, since the search in the round before replaced the first
      // input. The second round shows that the replacement box can search too.
      const [first, second] = boxes(wrapper);
      await second.setValue('b');
      await first.setValue(typed);
      await first.trigger('keypress', { keyCode: 13 });
      await settle();
      expect(uRoute).toHaveBeenLastCalledWith('/pages/category/list/list', { searchParams: typed });
      const [newFirst, sameSecond] = boxes(wrapper);
      expect(newFirst.element).not.toBe(first.element);
      expect((newFirst.element as HTMLInputElement).value).toBe('');
      expect(sameSecond.element).toBe(second.element);
      // The exposed list must follow the replacement: the new box sits in the first place with an
      // empty keyword, and the second still holds `b`.
      expect(vm.searchRef.map((box) => box.keyword)).toEqual(['', 'b']);
    }
  });

  it('exposes the search boxes in record order and an empty search text', async () => {
    const wrapper = await host([w('search'), w('notice'), w('search')]);
    const [first, second] = boxes(wrapper);
    await first.setValue('a');
    await second.setValue('b');
    const vm = wrapper.vm as unknown as { searchRef: Array<{ keyword: string }>; searchParams: string };
    expect(vm.searchRef.map((box) => box.keyword)).toEqual(['a', 'b']);
    // Typing alone leaves it empty; no search has been run here.
    expect(vm.searchParams).toBe('');
  });
});
