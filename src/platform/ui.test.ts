import { afterEach, describe, expect, it, vi } from 'vitest';

const kit = vi.hoisted(() => ({ failNext: 1, toasts: [] as unknown[] }));
vi.mock('./vantUi', () => {
  if (kit.failNext > 0) {
    kit.failNext--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return {
    showToast: (o: { message: string }) => kit.toasts.push(o.message),
    closeToast: () => {},
    showDialog: () => Promise.resolve(),
  };
});

afterEach(() => vi.resetModules());

describe('the kit behind toasts and modals', () => {
  it('a toast whose kit fails to load rejects nothing, and the next toast loads it again', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { showToast, showModal } = await import('./ui');

    showToast({ title: '网络异常' });
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    showToast({ title: '已恢复' });
    await vi.waitFor(() => expect(kit.toasts).toEqual(['已恢复']));
    expect(await showModal({ title: 't' })).toEqual({ confirm: true, cancel: false });

    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
