import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * The order matters: the module cache is emptied first, then the mock is registered, and only then
 * is the component imported. A cached component would keep the filing texts of the earlier test.
 */
async function mountWith(filing: { icp: string; police: string }) {
  vi.resetModules();
  vi.doMock('@/common/utils/settings', () => ({ settings: { filing } }));
  const { default: Copyright } = await import('./copyright.vue');
  return mount(Copyright);
}

afterEach(() => vi.doUnmock('@/common/utils/settings'));

describe('copyright', () => {
  it('shows the site filing text, then the emblem and the police filing text', async () => {
    const w = await mountWith({ icp: '京ICP备12345678号', police: '京公网安备11010502000001号' });
    const lines = w.findAll('.copyright__line');
    expect(lines.map((l) => l.text())).toEqual(['京ICP备12345678号', '京公网安备11010502000001号']);
    expect(lines[1].find('img').attributes('src')).toBe('/static/images/good/guohui.png');
  });

  it('an empty text leaves its line empty and the emblem still shows', async () => {
    const w = await mountWith({ icp: '', police: '' });
    expect(w.findAll('.copyright__line').map((l) => l.text())).toEqual(['', '']);
    expect(w.find('img.copyright__emblem').exists()).toBe(true);
  });
});
