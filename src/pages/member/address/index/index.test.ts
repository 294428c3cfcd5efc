import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { getCurrentPages, navigateTo } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import Editor from './index.vue';

const calls = vi.hoisted(() => ({ shipDetail: vi.fn(), saveUserShip: vi.fn(), removeShip: vi.fn(), getAreaList: vi.fn(), getAreaId: vi.fn() }));
// The fixed bar measures itself on timers that would outlive the test's document.
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/common/utils/toast', () => ({ toast: () => Promise.resolve() }));

const address = { id: 2, name: '李四', mobile: '13912345678', areaId: 110105, areaName: '北京市 北京市 朝阳区', address: '建国路88号', isDefault: false };
const pages: Record<string, Component> = {
  'pages/list': defineComponent({ render: () => h('div', 'list') }),
  'pages/member/address/index/index': Editor,
};

const harness = usePageHarness(pages);
const { settle } = harness;
const button = (text: string) => harness.wrapper.findAll('button').find((b) => b.text() === text);

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function open(query = '') {
  navigateTo('/pages/list');
  await settle();
  navigateTo('/pages/member/address/index/index' + query);
  await settle();
}

beforeEach(() => {
  Object.values(calls).forEach((f) => f.mockReset());
  calls.getAreaList.mockResolvedValue({ status: true, msg: '', data: [{ label: '北京市', value: 110000 }] });
  calls.shipDetail.mockResolvedValue({ status: true, msg: '', data: address });
  calls.saveUserShip.mockResolvedValue({ status: true, msg: '修改成功', data: 2 });
});

describe('the address editor', () => {
  it('offers no save until the address has arrived, and no save at all when it cannot be loaded', async () => {
    const detail = deferred<unknown>();
    calls.shipDetail.mockReturnValue(detail.promise);
    await open('?shipId=2');
    expect(button('保存')).toBeUndefined();
    expect(button('删除')).toBeDefined();
    detail.resolve({ status: false, msg: 'x', data: null });
    await settle();
    expect(button('保存')).toBeUndefined();
  });

  it('a second tap on 保存 sends once, with the address id and its untouched default flag', async () => {
    const saved = deferred<unknown>();
    calls.saveUserShip.mockReturnValue(saved.promise);
    await open('?shipId=2');
    const save = button('保存')!;
    await save.trigger('click');
    await settle();
    await save.trigger('click');
    await settle();
    saved.resolve({ status: true, msg: '修改成功', data: 2 });
    await settle();
    expect(calls.saveUserShip).toHaveBeenCalledTimes(1);
    expect(calls.saveUserShip).toHaveBeenCalledWith({ name: '李四', address: '建国路88号', mobile: '13912345678', isDefault: 2, areaId: 110105, id: 2 });
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/list']);
  });

  it('a new address has no delete and is sent without an id', async () => {
    await open();
    expect(button('删除')).toBeUndefined();
    const inputs = harness.wrapper.findAll('input, textarea');
    await inputs[0].setValue('王五');
    await inputs[1].setValue('13612345678');
    await inputs[3].setValue('天河路385号');
    await button('保存')!.trigger('click');
    await settle();
    expect(calls.saveUserShip).toHaveBeenCalledWith({ name: '王五', address: '天河路385号', mobile: '13612345678', isDefault: 2, areaId: 0 });
  });
});
