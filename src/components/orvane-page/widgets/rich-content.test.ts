// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Textarea from './orvane-textarea.vue';
import Content from './orvane-content.vue';

/**
 * The script, the image handler and the link would each set window.__ran if they ran, so one flag
 * covers them all.
 */
const hostile =
  '<p>你好</p><script>window.__ran = 1</script><img src=x onerror="window.__ran = 1">' +
  '<a href="javascript:window.__ran = 1">去</a><iframe src="https://evil.example"></iframe>';

vi.stubGlobal('IntersectionObserver', undefined);

describe('server HTML in the designer widgets', () => {
  it.each([
    ['the rich-text widget', () => mount(Textarea, { props: { orvanedata: { widgetCode: 'textarea', parameters: { value: hostile } } } })],
    ['the content widget placed by the host', () => mount(Content, { props: { orvanedata: { widgetCode: 'content', parameters: { content: hostile } } } })],
    ['the content widget given its text', () => mount(Content, { props: { content: hostile } })],
  ])('%s keeps the text and drops everything that runs', async (_, draw) => {
    const wrapper = draw();
    // Two rounds, because an import that starts only after the first one has rendered would be
    // missed by a single wait.
    for (let i = 0; i < 2; i++) {
      await vi.dynamicImportSettled();
      await flushPromises();
    }
    const box = wrapper.find('.rich-text');
    expect(box.text()).toContain('你好');
    expect(box.find('script').exists()).toBe(false);
    expect(box.find('iframe').exists()).toBe(false);
    // The image and the link themselves must still be there, since attributes() throws on a
    // missing element; only the handler and the address are gone.
    expect(box.find('img').attributes('onerror')).toBeUndefined();
    expect(box.find('a').attributes('href')).toBeUndefined();
    // Jsdom's window is shared by the cases, so a run in any earlier one would show here too.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});
