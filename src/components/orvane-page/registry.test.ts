/*
 * Checks that the promotion codes resolve to widgets by exact case, and that a mounted page draws
 * them in record order without a gap for an unknown code. The API module is replaced whole, so the
 * goods request is recorded and goes nowhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import OrvanePage from './orvane.vue';
import { widgetFor } from './registry';

/**
 * The promise never settles, so the page is examined while the goods request is still pending.
 */
const { goodsList } = vi.hoisted(() => ({ goodsList: vi.fn(() => new Promise(() => {})) }));
vi.mock('@/common/utils/api', () => ({ uapi: { goodsList } }));
// The test DOM never reports a widget near the screen: treat every place as near.
vi.stubGlobal('IntersectionObserver', undefined);

describe('widget registry', () => {
  it.each(['goods', 'goodTabBar', 'coupon', 'article', 'articleClassify', 'groupPurchase', 'record', 'pinTuan', 'service'])('draws %s', (code) => {
    expect(widgetFor(code)).toBeDefined();
    expect(widgetFor(code.toUpperCase())).toBeUndefined();
  });

  it('[search, unknown, goods] shows the search box and the goods widget with nothing between, and hands searchParams to the goods tabs', async () => {
    setActivePinia(createPinia());
    const wrapper = mount(OrvanePage, {
      props: {
        orvanedata: [
          { widgetCode: 'search', parameters: {} },
          { widgetCode: 'unknown', parameters: {} },
          { widgetCode: 'goods', parameters: { column: '2', display: 'list', list: [{ id: 1, name: 'g' }] } },
          { widgetCode: 'goodTabBar', parameters: { list: [{ title: 'A', limit: 2, column: '2', list: [] }] } },
        ],
      },
    });
    for (let i = 0; i < 3; i++) {
      await vi.dynamicImportSettled();
      await flushPromises();
    }
    // Lazily loaded widgets sit inside an `orvane-near` box, so their own class is read from its
    // first child; the others carry it on the root.
    const kinds = [...wrapper.find('.orvane-page').element.children].map((el) => (el.classList.contains('orvane-near') ? el.firstElementChild?.classList[0] : el.classList[0]));
    // Four records but three kinds: the unknown one leaves no element behind.
    expect(kinds).toEqual(['orvane-search', 'orvane-goods', 'orvane-good-tab-bar']);
    expect(goodsList).toHaveBeenCalledWith(expect.objectContaining({ keyword: '' }));
  });
});
