/*
 * Checks how the navigation bar passes its colours on and how it keeps room for a fixed bar.
 * Colours are read as custom properties from the nearest element around the bar that sets them.
 * The title colour follows the route injected under PAGE_ENTRY unless the page passes one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import NavBar from './nav-bar.vue';
import { PAGE_ENTRY } from '@/platform/lifecycle';

// The fixed bar measures its placeholder on timers; they run here, not after the test's document is gone.
beforeEach(() => vi.useFakeTimers());
// The pending timers have to run while the fake clock is still installed, so the real one comes
// back last.
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('nav-bar', () => {
  it('hands its colours to the fixed bar itself, not only to the placeholder around it', () => {
    const w = mount(NavBar, { props: { title: '首页', background: '#e54d42', color: '#fff' } });
    const bar = w.find('.van-nav-bar');
    // The fixed bar sits inside a placeholder; only inherited custom properties reach it.
    const holder = bar.element.closest('[style*="--van-nav-bar-background"]');
    expect(holder).not.toBeNull();
    expect((holder as HTMLElement).style.getPropertyValue('--van-nav-bar-background')).toBe('#e54d42');
    expect(w.text()).toContain('首页');
  });

  it.each([
    ['a route with a title colour draws its title in it', 'pages/member/setting/userInfo/password', undefined, '#000000'],
    ['a route without one draws the usual colour', 'pages/member/setting/userInfo/userInfo', undefined, '#333'],
    ['a colour the page asks for wins', 'pages/member/setting/userInfo/password', '#fff', '#fff'],
  ])('%s', (_label, route, color, want) => {
    // The bar learns its route from this injected entry. The first and third rows share a route,
    // so the third proves that a passed colour beats the route's #000000.
    const entry = { id: 1, route, query: {}, fullPath: '/' + route, hooks: {}, state: null };
    const w = mount(NavBar, { props: color ? { color } : {}, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
    const holder = w.find('.van-nav-bar').element.closest('[style*="--van-nav-bar-title-text-color"]') as HTMLElement;
    expect(holder.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe(want);
  });

  it.each([
    [true, true],
    [false, false],
  ])('fixed %s: leaves the space of the bar through its styles, never by measuring the page', async (fixed, holds) => {
    // Spied on before mounting, so a measurement during setup counts too; the 500 ms that follow
    // bring out delayed ones.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const w = mount(NavBar, { props: { fixed } });
    await vi.advanceTimersByTimeAsync(500);
    expect(measure).not.toHaveBeenCalled();
    expect(w.classes('nav-bar--fixed')).toBe(holds);
    expect(w.find('.van-nav-bar').classes('van-nav-bar--fixed')).toBe(fixed);
  });
});
