import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { CallFailure } from '../utils/apiTypes';
import { db } from '../utils/db';
import { cascaderOptions, isAreaTree, loadAreaTree, useRegionChoice } from './regionTree';

const calls = vi.hoisted(() => ({ getAreaList: vi.fn(), getAreaId: vi.fn(), showModal: vi.fn() }));
vi.mock('../utils/api', () => ({ uapi: { getAreaList: calls.getAreaList, getAreaId: calls.getAreaId } }));
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), showModal: calls.showModal }));

const tree = [
  { label: '广东省', value: 440000, children: [{ label: '深圳市', value: 440300, children: [{ label: '南山区', value: 440305 }] }, { label: '东莞市', value: 441900, children: [] }] },
  { label: '北京市', value: 110000, children: [{ label: '北京市', value: 110100, children: [{ label: '朝阳区', value: 110105, children: [] }] }] },
];
const ok = (data: unknown) => ({ status: true, msg: '', data });
const node = (label: string, value: number) => ({ label, value });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

beforeEach(() => {
  localStorage.clear();
  Object.values(calls).forEach((f) => f.mockReset());
  calls.showModal.mockResolvedValue({ confirm: true, cancel: false });
});

describe('the region tree', () => {
  it.each([
    [tree, true],
    [[], false],
    ['', false],
    [[{ id: 1, name: '北京' }], false],
    [[{ label: '北京市', value: 1 }, null], false],
    [{ label: '北京市', value: 1 }, false],
  ])('%j is a tree: %s', (value, expected) => {
    expect(isAreaTree(value)).toBe(expected);
  });

  it('makes nodes with an empty or missing children list leaves and skips junk entries', () => {
    const options = cascaderOptions([...tree, null, 'x', { label: 3 }]);
    expect(options).toHaveLength(2);
    expect(options[0].children![1]).toEqual({ label: '东莞市', value: 441900 });
    expect(options[1].children![0].children![0]).toEqual({ label: '朝阳区', value: 110105 });
  });

  it('uses a cached tree without asking the server', async () => {
    db.set('areaList', tree);
    expect(await loadAreaTree()).toHaveLength(2);
    expect(calls.getAreaList).not.toHaveBeenCalled();
  });

  it.each([
    ['no cache', undefined],
    ['a cache that is not a tree', [{ id: 1, name: '北京' }]],
    ['an empty list', []],
  ])('with %s fetches the tree once and caches it', async (_case, cached) => {
    if (cached !== undefined) db.set('areaList', cached);
    calls.getAreaList.mockResolvedValue(ok(tree));
    expect(await loadAreaTree()).toHaveLength(2);
    expect(db.get('areaList')).toEqual(tree);
    expect(await loadAreaTree()).toHaveLength(2);
    expect(calls.getAreaList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, msg: 'x', data: null })],
    ['a success with no tree', () => Promise.resolve(ok(null))],
    ['a transport failure', () => Promise.reject(new CallFailure('transport', 'request:fail'))],
  ])('after %s gives no options and caches nothing', async (_case, reply) => {
    calls.getAreaList.mockImplementation(reply);
    expect(await loadAreaTree()).toEqual([]);
    expect(db.get('areaList')).toBe('');
  });
});

describe('the tree of a region choice', () => {
  it('a failed tree is asked for again each time the cascader opens, until it comes', async () => {
    calls.getAreaList.mockResolvedValueOnce({ status: false, msg: 'x', data: null }).mockRejectedValueOnce(new CallFailure('transport', 'request:fail')).mockResolvedValue(ok(tree));
    const r = useRegionChoice();
    await r.loadTree();
    expect([r.treeState.value, r.pickerList.value]).toEqual(['failed', []]);
    for (const state of ['failed', 'ready', 'ready']) {
      r.show.value = true;
      await nextTick();
      await vi.waitFor(() => expect(r.treeState.value).not.toBe('loading'));
      expect(r.treeState.value).toBe(state);
      r.show.value = false;
      await Promise.resolve();
    }
    expect(calls.getAreaList).toHaveBeenCalledTimes(3);
    expect(r.pickerList.value).toHaveLength(2);
  });

  it('opening the cascader while the tree is on its way asks no second time', async () => {
    const answer = deferred<unknown>();
    calls.getAreaList.mockReturnValue(answer.promise);
    const r = useRegionChoice();
    const loading = r.loadTree();
    r.show.value = true;
    await nextTick();
    answer.resolve(ok(tree));
    await loading;
    expect(calls.getAreaList).toHaveBeenCalledTimes(1);
    expect(r.treeState.value).toBe('ready');
  });
});

describe('choosing a region', () => {
  it('shows the names and takes the id of the confirmed region', async () => {
    calls.getAreaId.mockResolvedValue(ok(440305));
    const r = useRegionChoice();
    await r.onConfirm([node('广东省', 440000), node('深圳市', 440300), node('南山区', 440305)]);
    expect(calls.getAreaId).toHaveBeenCalledWith({ provinceName: '广东省', cityName: '深圳市', countyName: '南山区' });
    expect([r.pickerValue.value, r.areaId.value, r.pickedValue.value]).toEqual(['广东省 深圳市 南山区', 440305, 440305]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, msg: 'x', data: null }), true],
    ['a success without an id', () => Promise.resolve(ok(null)), true],
    ['a transport failure', () => Promise.reject(new CallFailure('transport', 'request:fail')), false],
  ])('after %s keeps the loaded id and shows its region again', async (_case, reply, modal) => {
    calls.getAreaId.mockImplementation(reply);
    const r = useRegionChoice();
    r.setLoaded('北京市  北京市 朝阳区', 110105);
    expect(r.pickerValue.value).toBe('北京市 北京市 朝阳区');
    await r.onConfirm([node('广东省', 440000), node('深圳市', 440300), node('南山区', 440305)]);
    expect([r.pickerValue.value, r.areaId.value, r.pickedValue.value]).toEqual(['北京市 北京市 朝阳区', 110105, 110105]);
    expect(calls.showModal).toHaveBeenCalledTimes(modal ? 1 : 0);
    if (modal) expect(calls.showModal).toHaveBeenCalledWith({ title: '提示', content: '地区选择出现问题，请重新选择地区', showCancel: false });
  });

  it('takes only the reply to the latest choice', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    calls.getAreaId.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const r = useRegionChoice();
    const a = r.onConfirm([node('广东省', 440000), node('深圳市', 440300), node('南山区', 440305)]);
    const b = r.onConfirm([node('北京市', 110000), node('北京市', 110100), node('朝阳区', 110105)]);
    second.resolve(ok(110105));
    first.resolve(ok(440305));
    await Promise.all([a, b]);
    expect([r.pickerValue.value, r.areaId.value]).toEqual(['北京市 北京市 朝阳区', 110105]);
  });

  it('a city without districts asks with an empty county', async () => {
    calls.getAreaId.mockResolvedValue(ok(441900));
    const r = useRegionChoice();
    await r.onConfirm([node('广东省', 440000), node('东莞市', 441900)]);
    expect(calls.getAreaId).toHaveBeenCalledWith({ provinceName: '广东省', cityName: '东莞市', countyName: '' });
    expect(r.pickerValue.value).toBe('广东省 东莞市');
  });
});
