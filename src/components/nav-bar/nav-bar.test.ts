import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import NavBar from './nav-bar.vue';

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
});
