/*
 * Checks which class and inline duration PageHost gives the frame of a pushed page, and that the
 * class goes when the animation ends. navigateTo keeps the animation on the stack entry, and the
 * frame is read once pending promises have settled. Each test starts from an empty stack and a
 * newly mounted host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import { navigateTo, resetStackForTests, setRouteResolver, type PushAnimation } from './pageStack';

const page = defineComponent({ setup: () => () => h('p', 'page') });
let wrapper: VueWrapper;

beforeEach(() => {
  resetStackForTests();
  setRouteResolver({ has: () => true, pullDownRefresh: () => false });
  wrapper = mount(PageHost, { props: { loader: () => Promise.resolve(page) }, attachTo: document.body });
});
afterEach(() => {
  wrapper.unmount();
  resetStackForTests();
});

/**
 * Looks the frame up on every call, so an assertion sees the current drawing.
 */
const frame = () => wrapper.find('.page-frame[data-route="pages/b"]');

describe('push animations', () => {
  // Columns: label, animation passed, class expected, duration expected; undefined in the last two
  // means the frame carries none.
  it.each<[string, PushAnimation | undefined, string | undefined, string | undefined]>([
    ['a slide from the right, for its duration', { type: 'slide-in-right', duration: 200 }, 'page-frame--slide-in-right', '200ms'],
    ['a fade', { type: 'fade-in', duration: 300 }, 'page-frame--fade-in', '300ms'],
    ['"auto" as the slide from the right', { type: 'auto', duration: 250 }, 'page-frame--slide-in-right', '250ms'],
    ['a duration that is no number as 300 ms', { type: 'pop-in', duration: Number.NaN }, 'page-frame--pop-in', '300ms'],
    ['"none" at once', { type: 'none', duration: 300 }, undefined, undefined],
    ['an unknown type at once', { type: 'spin', duration: 300 }, undefined, undefined],
    ['no animation at once', undefined, undefined, undefined],
  ])('draws %s', async (_label, animation, cls, duration) => {
    navigateTo('/pages/b', animation);
    await flushPromises();
    const classes = frame().classes().filter((c) => c.startsWith('page-frame--'));
    // Comparing the whole filtered list also rules out a second animation class beside the
    // expected one.
    expect(classes).toEqual(cls ? [cls] : []);
    // An unset inline style reads as "", turned into undefined to match the table.
    expect((frame().element as HTMLElement).style.animationDuration || undefined).toBe(duration);
  });

  it('the page keeps no animation once it has come in', async () => {
    navigateTo('/pages/b', { type: 'slide-in-bottom', duration: 300 });
    await flushPromises();
    // Sent by hand, so the test need not wait out the 300 ms.
    await frame().trigger('animationend');
    expect(frame().classes().filter((c) => c.startsWith('page-frame--'))).toEqual([]);
  });
});
