// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './rich-text.vue';

const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  openOutside: (url: unknown) => {
    opened.push(url);
    return true;
  },
}));

describe('rich-text links', () => {
  it.each([
    ['a web link', '<p>see <a href="https://ok.example/a"><b>here</b></a></p>', 'b', ['https://ok.example/a']],
    ['a relative link', '<a href="/pages/x/x">x</a>', 'a', ['/pages/x/x']],
  ])('%s goes to the one opener and the web view stays', (_name, html, tapped, expected) => {
    opened.length = 0;
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body });
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find(tapped).element.dispatchEvent(event);
    expect(opened).toEqual(expected);
    expect(event.defaultPrevented).toBe(true);
    wrapper.unmount();
  });

  it('a tap outside a link opens nothing', async () => {
    opened.length = 0;
    const wrapper = mount(RichText, { props: { html: '<p>plain <a>no address</a></p>' } });
    await wrapper.find('p').trigger('click');
    await wrapper.find('a').trigger('click');
    expect(opened).toEqual([]);
  });
});
