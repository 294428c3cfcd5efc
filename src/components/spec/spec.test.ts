/*
 * Feeds the picker spec texts made by the goods model's own spesClassHandle, then checks the
 * rendered groups, the highlighted values and the payload of changeSpes. Going through the model
 * keeps the text format out of the tests, which hold just the plain maps.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Spec from './spec.vue';
import { spesClassHandle } from '@/common/models/goodsModel';

const textOf = (map: unknown) => spesClassHandle({ defaultSpecificationDescription: map }).defaultSpecificationDescription as string;
/**
 * XL has productId 0, so it is not offered. The defaults 蓝 and S form the starting choice.
 */
const COLOUR_SIZE = textOf(JSON.parse('{"颜色":{"红":{"name":"红","productId":11},"蓝":{"name":"蓝","isDefault":true,"productId":12}},"尺码":{"S":{"name":"S","isDefault":true,"productId":12},"M":{"name":"M","productId":13},"XL":{"name":"XL","productId":0}}}'));

const labels = (w: ReturnType<typeof mount>) => w.findAll('.spec__value').map((b) => b.text());

describe('spec picker', () => {
  it('shows the groups and the values a product carries, the chosen ones highlighted', () => {
    const w = mount(Spec, { props: { spesData: COLOUR_SIZE } });
    expect(w.findAll('.spec__title').map((t) => t.text())).toEqual(['颜色', '尺码']);
    expect(labels(w)).toEqual(['红', '蓝', 'S', 'M']);
    expect(w.findAll('.spec__value--selected').map((b) => b.text())).toEqual(['蓝', 'S']);
  });

  it.each([
    ['红', '颜色', '红', '红,S'],
    ['M', '尺码', 'M', '蓝,M'],
    ['蓝', '颜色', '蓝', '蓝,S'],
  ])('tapping %s sends the choice once', async (label, v, k, val) => {
    // val lists one value per group in group order, whichever was tapped: M replaces S and gives
    // 蓝,M. Tapping 蓝, which is already chosen, still emits.
    const w = mount(Spec, { props: { spesData: COLOUR_SIZE } });
    await w.findAll('.spec__value').find((b) => b.text() === label)!.trigger('click');
    expect(w.emitted('changeSpes')).toEqual([[{ v, k, val }]]);
  });

  it('walks digit keys first, in ascending order', async () => {
    // JavaScript objects enumerate integer-like keys in ascending order, so 38 comes before 40
    // although the JSON names 40 first.
    const w = mount(Spec, { props: { spesData: textOf(JSON.parse('{"码":{"40":{"name":"40","isDefault":true,"productId":1},"38":{"name":"38","productId":2}}}')) } });
    expect(labels(w)).toEqual(['38', '40']);
  });

  it('keeps what it shows when the text empties, and is empty after changeSpecData until a new text', async () => {
    const w = mount(Spec, { props: { spesData: COLOUR_SIZE } });
    await w.setProps({ spesData: '' });
    expect(labels(w)).toHaveLength(4);
    (w.vm as unknown as { changeSpecData(): void }).changeSpecData();
    await w.vm.$nextTick();
    expect(labels(w)).toEqual([]);
    // This is the same text as at mounting; it counts as a change because the prop was emptied in
    // between.
    await w.setProps({ spesData: COLOUR_SIZE });
    expect(labels(w)).toHaveLength(4);
  });

  it.each(['{}', 'not json'])('shows nothing for %s', (spesData) => {
    expect(labels(mount(Spec, { props: { spesData } }))).toEqual([]);
  });
});
