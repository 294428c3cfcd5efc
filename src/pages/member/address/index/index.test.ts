/*
 * Mounts the address editor above a list page with a stubbed API and works it through its rendered
 * fields and buttons. With `shipId` in the query the editor loads that address; without it, it
 * starts a new one. Deferred replies keep a call open so that a test can tap or type in the
 * meantime. The results are read from the body sent to `saveUserShip`, the page text and the page
 * stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { getCurrentPages, navigateTo } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import { CallFailure } from '@/common/utils/apiTypes';
import Editor from './index.vue';

/**
 * Hoisted because the `vi.mock` factory below hands out this object before the rest of the file
 * has run.
 */
const calls = vi.hoisted(() => ({ shipDetail: vi.fn(), saveUserShip: vi.fn(), removeShip: vi.fn(), getAreaList: vi.fn(), getAreaId: vi.fn() }));
// The fixed bar measures itself on timers that would outlive the test's document.
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
// Resolves at once, so code that waits for a toast goes straight on.
vi.mock('@/common/utils/toast', () => ({ toast: () => Promise.resolve() }));

const address = { id: 2, name: '李四', mobile: '13912345678', areaId: 110105, areaName: '北京市 北京市 朝阳区', address: '建国路88号', isDefault: false };
const pages: Record<string, Component> = {
  'pages/list': defineComponent({ render: () => h('div', 'list') }),
  'pages/member/address/index/index': Editor,
};

const harness = usePageHarness(pages);
const { settle } = harness;
const button = (text: string) => harness.wrapper.findAll('button').find((b) => b.text() === text);

/**
 * A promise whose answer the test gives later. The executor runs synchronously, so `resolve` is
 * already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Fields are found by position: 0 is the name, 1 the mobile, 3 the street. `fill` leaves index 2
 * alone, so an address filled this way goes out with `areaId: 0`. Reordering the editor's fields
 * breaks these indexes.
 */
const inputs = () => harness.wrapper.findAll('input, textarea');
async function fill(name: string, mobile: string, street: string) {
  await inputs()[0].setValue(name);
  await inputs()[1].setValue(mobile);
  await inputs()[3].setValue(street);
}

async function open(query = '') {
  // The list page goes underneath first, so that the editor has a page to return to after saving.
  navigateTo('/pages/list');
  await settle();
  navigateTo('/pages/member/address/index/index' + query);
  await settle();
}

beforeEach(() => {
  // `mockReset` also drops call counts and unused one-time replies, so the exact call counts below
  // start from zero.
  Object.values(calls).forEach((f) => f.mockReset());
  calls.getAreaList.mockResolvedValue({ status: true, msg: '', data: [{ label: '北京市', value: 110000 }] });
  calls.shipDetail.mockResolvedValue({ status: true, msg: '', data: address });
  calls.saveUserShip.mockResolvedValue({ status: true, msg: '修改成功', data: 2 });
});

describe('the address editor', () => {
  it('offers 保存 while the address loads and after a failed load, which says so and loads again', async () => {
    const detail = deferred<unknown>();
    // Only the first load is held and then refused; the reload gets the default reply from
    // `beforeEach` and succeeds.
    calls.shipDetail.mockReturnValueOnce(detail.promise);
    await open('?shipId=2');
    expect(button('保存')).toBeDefined();
    expect(button('删除')).toBeDefined();
    detail.resolve({ status: false, msg: 'x', data: null });
    await settle();
    expect(button('保存')).toBeDefined();
    expect(harness.wrapper.text()).toContain('收货地址加载失败');
    await button('重新加载')!.trigger('click');
    await settle();
    expect(calls.shipDetail).toHaveBeenCalledTimes(2);
    expect(harness.wrapper.text()).not.toContain('收货地址加载失败');
    await button('保存')!.trigger('click');
    await settle();
    // The values are those of the reloaded record, with its `isDefault: false` sent as 2 and its
    // `id` included, so the address is changed and not added.
    expect(calls.saveUserShip).toHaveBeenCalledWith({ name: '李四', address: '建国路88号', mobile: '13912345678', isDefault: 2, areaId: 110105, id: 2 });
  });

  // A `status` of `true` is not enough: `data` must be a single record, so a list, a text or
  // nothing counts as a failed load. The refusal carries a full address to show that it is not
  // used.
  it.each([
    ['a refusal', () => Promise.resolve({ status: false, msg: 'x', data: address })],
    ['a list', () => Promise.resolve({ status: true, msg: '', data: [address] })],
    ['an empty list', () => Promise.resolve({ status: true, msg: '', data: [] })],
    ['text', () => Promise.resolve({ status: true, msg: '', data: '李四' })],
    ['nothing', () => Promise.resolve({ status: true, msg: '' })],
    ['a transport failure', () => Promise.reject(new CallFailure('transport', 'request:fail'))],
  ])('after %s the load has failed and saving adds a new address', async (_case, reply) => {
    calls.shipDetail.mockImplementation(reply);
    await open('?shipId=2');
    expect(harness.wrapper.text()).toContain('收货地址加载失败');
    await fill('王五', '13612345678', '天河路385号');
    await button('保存')!.trigger('click');
    await settle();
    // Sent without an `id` although the query named address 2: nothing of that address was loaded,
    // so the entry is saved as a new one.
    expect(calls.saveUserShip).toHaveBeenCalledWith({ name: '王五', address: '天河路385号', mobile: '13612345678', isDefault: 2, areaId: 0 });
  });

  it('what the member types while the address loads is kept when it arrives', async () => {
    const detail = deferred<unknown>();
    calls.shipDetail.mockReturnValueOnce(detail.promise);
    await open('?shipId=2');
    // Typed while the detail call is still open. The reply then fills the untouched name but must
    // not overwrite the street, so the merge goes field by field.
    await inputs()[3].setValue('天河路385号');
    detail.resolve({ status: true, msg: '', data: address });
    await settle();
    expect((inputs()[0].element as HTMLInputElement).value).toBe('李四');
    expect((inputs()[3].element as HTMLTextAreaElement).value).toBe('天河路385号');
  });

  it('a street address of blanks is empty and sends nothing', async () => {
    await open();
    // Seven blanks lie within the length limits of 5 to 30, so the address is stopped only because
    // blanks are read as empty. The other two fields are valid and cannot be what holds it back.
    await fill('王五', '13612345678', '       ');
    await button('保存')!.trigger('click');
    await settle();
    expect(calls.saveUserShip).not.toHaveBeenCalled();
    expect(harness.wrapper.text()).toContain('请输入地址');
  });

  it('a region tree that failed is asked for again when the region field is tapped', async () => {
    // Only the first request for the tree is refused; the one made by the tap gets the default
    // tree with 北京市.
    calls.getAreaList.mockResolvedValueOnce({ status: false, msg: '', data: null });
    await open();
    expect(calls.getAreaList).toHaveBeenCalledTimes(1);
    await harness.wrapper.find('input[name="pickerValue"]').trigger('click');
    await settle();
    expect(calls.getAreaList).toHaveBeenCalledTimes(2);
    // Searches the whole document body, which also finds a picker rendered outside the page's own
    // element.
    expect(document.body.textContent).toContain('北京市');
  });

  it('a second tap on 保存 sends once, with the address id and its untouched default flag', async () => {
    const saved = deferred<unknown>();
    calls.saveUserShip.mockReturnValue(saved.promise);
    await open('?shipId=2');
    const save = button('保存')!;
    await save.trigger('click');
    await settle();
    // The first save is still unanswered here, so this tap must be ignored while a request is
    // open.
    await save.trigger('click');
    await settle();
    saved.resolve({ status: true, msg: '修改成功', data: 2 });
    await settle();
    expect(calls.saveUserShip).toHaveBeenCalledTimes(1);
    expect(calls.saveUserShip).toHaveBeenCalledWith({ name: '李四', address: '建国路88号', mobile: '13912345678', isDefault: 2, areaId: 110105, id: 2 });
    // After the successful save the editor has left the stack and the list page is on top again.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/list']);
  });

  // Blanks must go before the length is cut to eleven. Cut first, the leading blank would leave 10
  // digits of the first sample, and the two inner blanks 9 of the second.
  it.each([' 13612345678', '136 1234 5678'])('a pasted mobile "%s" keeps all eleven digits', async (pasted) => {
    await open();
    await inputs()[1].setValue(pasted);
    expect((inputs()[1].element as HTMLInputElement).value).toBe('13612345678');
  });

  it('a new address has no delete and is sent without an id', async () => {
    await open();
    // Without a `shipId` there is no stored address to remove, so the button is not rendered at
    // all.
    expect(button('删除')).toBeUndefined();
    await fill('王五', '13612345678', '天河路385号');
    await button('保存')!.trigger('click');
    await settle();
    expect(calls.saveUserShip).toHaveBeenCalledWith({ name: '王五', address: '天河路385号', mobile: '13612345678', isDefault: 2, areaId: 0 });
  });
});
