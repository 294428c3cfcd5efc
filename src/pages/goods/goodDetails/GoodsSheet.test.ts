/*
 * Mounts the goods sheet over the real detail and buying composables and taps its spec values as a
 * member would. It covers a product reply that brings no spec map: the values must remain on
 * screen and still lead to the right products. Only the product request and the toast are
 * replaced, so a tap runs through the real state and back into the rendered buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import { uapi } from '@/common/utils/api';
import { spesClassHandle } from '@/common/models/goodsModel';
import { useGoodsDetail } from './useGoodsDetail';
import { useGoodsBuy } from './useGoodsBuy';
import GoodsSheet from './GoodsSheet.vue';

vi.mock('@/common/utils/toast', () => ({ toast: vi.fn(() => Promise.resolve()) }));
const reply = (data: unknown) => ({ status: true, msg: '', data }) as never;
/**
 * Product 12 is the default in both groups and is also the product the sheet opens with, so the
 * first selection matches the map.
 */
const MAP = {
  颜色: { 红: { name: '红', productId: 11 }, 蓝: { name: '蓝', isDefault: true, productId: 12 } },
  尺码: { S: { name: 'S', isDefault: true, productId: 12 }, M: { name: 'M', productId: 13 } },
};

beforeEach(() => setActivePinia(createPinia()));
afterEach(() => {
  vi.restoreAllMocks();
  // The sheet is attached to the document, and `values` searches the whole body, so leftover nodes
  // would be found by a later test.
  document.body.innerHTML = '';
});

function openSheet() {
  const detail = useGoodsDetail({ close: vi.fn(), askRealName: vi.fn(), toast: vi.fn() });
  detail.product.value = spesClassHandle({ id: 12, price: 50, stock: 3, defaultSpecificationDescription: MAP });
  const buy = useGoodsBuy(detail);
  buy.openSheet(2);
  const w = mount(GoodsSheet, { props: { detail, buy, show: true }, attachTo: document.body });
  // Queries afresh on each call, because a product change can render the buttons again.
  const values = () => [...document.body.querySelectorAll<HTMLButtonElement>('.spec__value')];
  return { w, detail, values };
}

describe('the goods sheet’s spec picker', () => {
  it('keeps its values, and their taps, when the chosen product comes without a spec map', async () => {
    // This reply deliberately has no `defaultSpecificationDescription`, which is the only source
    // of the values and their product ids.
    const ask = vi.spyOn(uapi, 'getProductInfo').mockResolvedValue(reply({ id: 11, price: 40, stock: 2, name: '红 S' }));
    const { detail, values } = openSheet();
    await flushPromises();
    values().find((b) => b.textContent?.trim() === '红')!.click();
    await flushPromises();
    expect(detail.product.value.id).toBe(11);
    expect(values().map((b) => b.textContent?.trim())).toEqual(['红', '蓝', 'S', 'M']);
    values().find((b) => b.textContent?.trim() === 'M')!.click();
    await flushPromises();
    // The second id, 13, can only come from the map of the product first opened, which proves the
    // later tap still works.
    expect(ask.mock.calls.map(([body]) => body?.id)).toEqual([11, 13]);
  });
});
