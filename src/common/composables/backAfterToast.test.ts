import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { useBackAfterToast } from './backAfterToast';

const onTop = vi.hoisted(() => ({ value: true }));
const shown = vi.hoisted(() => [] as unknown[][]);
const routed = vi.hoisted(() => [] as unknown[]);
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  usePageActive: () => onTop,
}));
vi.mock('../utils/toast', () => ({
  toast: (...args: unknown[]) => {
    shown.push(args);
    return new Promise<void>((resolve) => setTimeout(resolve, Number(args[1] ?? 1000)));
  },
}));
vi.mock('../utils/router', () => ({ uRoute: (target: unknown) => routed.push(target) }));

beforeEach(() => {
  vi.useFakeTimers();
  onTop.value = true;
  shown.length = 0;
  routed.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('going back after a toast', () => {
  it('goes back one page only once the toast has closed', async () => {
    const { backAfter } = useBackAfterToast();
    const done = backAfter('参数获取失败', 'error', 1500);
    expect(shown).toEqual([['参数获取失败', 1500, false, 'error']]);
    await vi.advanceTimersByTimeAsync(1499);
    expect(routed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(routed).toEqual([{ type: 'back' }]);
  });

  it('a member who left the page while the toast was up stays where they went', async () => {
    const { backAfter } = useBackAfterToast();
    const done = backAfter('添加成功');
    onTop.value = false;
    await vi.runAllTimersAsync();
    await done;
    expect(routed).toEqual([]);
  });

  it.each([
    [{ status: true, msg: '添加成功' }, undefined, true, [['添加成功', 1000, false, 'success']], [{ type: 'back' }]],
    [{ status: true, msg: '' }, '提现申请已提交', true, [['提现申请已提交', 1000, false, 'success']], [{ type: 'back' }]],
    [{ status: false, msg: '卡号已存在' }, '提现申请已提交', false, [['卡号已存在']], []],
    [{ status: 'true', msg: '成功' }, undefined, false, [['成功']], []],
    [{ status: 1, msg: '成功' }, undefined, false, [['成功']], []],
  ] as const)('a submit replied %j (text %j) is accepted: %j', async (reply, text, accepted, toasts, routes) => {
    const { backOnSuccess } = useBackAfterToast();
    const done = backOnSuccess(reply as never, text);
    await vi.runAllTimersAsync();
    expect(await done).toBe(accepted);
    expect(shown).toEqual(toasts);
    expect(routed).toEqual(routes);
  });

  it('the submit stays unsettled until the toast has closed, so a busy flag holds through it', async () => {
    const { backOnSuccess } = useBackAfterToast();
    const settled = ref(false);
    void backOnSuccess({ status: true, msg: '设置成功' }, undefined, 1500).then(() => (settled.value = true));
    await vi.advanceTimersByTimeAsync(1499);
    expect(settled.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled.value).toBe(true);
  });
});
