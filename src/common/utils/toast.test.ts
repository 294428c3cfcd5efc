import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './toast';

const shown = vi.hoisted(() => [] as unknown[]);
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: (o: unknown) => shown.push(o),
}));

beforeEach(() => {
  vi.useFakeTimers();
  shown.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('$toast', () => {
  it.each([
    [['注册成功'], { title: '注册成功', duration: 1000, mask: false, icon: 'none' }, 1000],
    [['登录成功', 2000, true, 'success'], { title: '登录成功', duration: 2000, mask: true, icon: 'success' }, 2000],
  ] as const)('%j shows the toast and completes after its duration', async (args, options, duration) => {
    let done = false;
    void toast(...(args as unknown as Parameters<typeof toast>)).then(() => (done = true));
    expect(shown).toEqual([options]);
    await vi.advanceTimersByTimeAsync(duration - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
