/*
 * Runs the toast and modal code while its mocked kit module fails to load, stalls behind a gate,
 * or arrives. Toasts the kit draws are recorded in kit.toasts, and plain ones are read from the
 * document, so a test can tell which of the two drew. The code under test keeps the loaded kit and
 * its pending promise in module state, so each test sets its mock first, then imports the code,
 * and the modules are reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations, and its factory uses this object.
 */
const kit = vi.hoisted(() => ({ failNext: 1, toasts: [] as unknown[] }));
vi.mock('./vantUi', () => {
  // With failNext at 1 the first import throws and the second gets the working kit, as when a
  // connection returns.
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

afterEach(() => {
  // Forgets the loaded kit, the pending promise and the toast ticket, so the next import of the
  // toast code starts as on a cold start.
  vi.resetModules();
  vi.useRealTimers();
  document.body.innerHTML = '';
  kit.toasts = [];
  vi.doUnmock('./vantUi');
});

/** The kit as the next import of the toast code finds it: not fetched, or fetched once `gate` opens. */
function kitThatIs(how: { fails?: boolean; gate?: Promise<void> }) {
  // doMock is not hoisted: it takes effect from this call on, for imports made later, which lets a
  // test swap a failing kit for a working one midway.
  vi.doMock('./vantUi', async () => {
    await how.gate;
    if (how.fails) throw new TypeError('Failed to fetch dynamically imported module');
    return { showToast: (o: { message: string }) => kit.toasts.push(o.message), closeToast: () => {}, showDialog: () => Promise.resolve() };
  });
}

const plainToasts = () => [...document.querySelectorAll('.app-toast--plain')].map((el) => el.textContent);

describe('the kit behind toasts and modals', () => {
  it('a toast whose kit fails to load rejects nothing, and the next toast loads it again', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { showToast, showModal } = await import('./ui');

    showToast({ title: '网络异常' });
    // The warning comes after the failed promise has been dropped. A second toast sent earlier
    // would share that promise and fail with it.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    showToast({ title: '已恢复' });
    await vi.waitFor(() => expect(kit.toasts).toEqual(['已恢复']));
    expect(await showModal({ title: 't' })).toEqual({ confirm: true, cancel: false });

    // Node reports an unhandled rejection only after pending promise callbacks have run, so one
    // timer turn is given before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});

describe('a toast without the kit', () => {
  it('is drawn plainly when the kit cannot be fetched, for its duration, and the kit draws the next one', async () => {
    kitThatIs({ fails: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.useFakeTimers();
    const { showToast } = await import('./ui');
    showToast({ title: '网络异常', icon: 'error', duration: 2000 });
    // Moves no time, but lets the failed import settle: the plain toast is drawn at once, not
    // after the 300 ms wait, and its 2000 ms count from here.
    await vi.advanceTimersByTimeAsync(0);
    kitThatIs({});
    expect(plainToasts()).toEqual(['网络异常']);
    expect(document.querySelector('.app-toast--plain svg')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1999);
    expect(plainToasts()).toEqual(['网络异常']);
    await vi.advanceTimersByTimeAsync(1);
    expect(plainToasts()).toEqual([]);

    vi.useRealTimers();
    showToast({ title: '已恢复' });
    await vi.waitFor(() => expect(kit.toasts).toEqual(['已恢复']));
    expect(plainToasts()).toEqual([]);
  });

  it('is drawn plainly when the kit is slow to come, and the kit does not draw it again when it comes', async () => {
    let open = () => {};
    kitThatIs({ gate: new Promise((r) => (open = r)) });
    vi.useFakeTimers();
    const { showToast, PLAIN_TOAST_AFTER_MS } = await import('./ui');
    showToast({ title: '网络异常', icon: 'error', duration: 2000 });
    await vi.advanceTimersByTimeAsync(PLAIN_TOAST_AFTER_MS - 1);
    expect(plainToasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(plainToasts()).toEqual(['网络异常']);
    vi.useRealTimers();
    // The kit arrives after the plain toast was drawn, so the waiting call sees that and leaves
    // its toast alone.
    open();
    await vi.dynamicImportSettled();
    expect(kit.toasts).toEqual([]);
    // The kit, once here, draws the next toast in the plain one's place.
    showToast({ title: '已保存' });
    // No wait is needed: with the kit loaded, showToast calls it directly, after removing the
    // plain toast.
    expect(kit.toasts).toEqual(['已保存']);
    expect(plainToasts()).toEqual([]);
  });

  it('keeps the latest of several toasts asked for while the kit is on its way', async () => {
    kitThatIs({ fails: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { showToast, hideToast } = await import('./ui');
    showToast({ title: '第一' });
    showToast({ title: '第二', mask: true });
    // Both calls wait on the same import. When it fails, the first holds ticket 1 while the latest
    // is 2, so only the second is drawn.
    await vi.waitFor(() => expect(plainToasts()).toEqual(['第二']));
    // The mask takes the touches while the toast is up.
    expect(document.body.children).toHaveLength(1);
    expect((document.body.firstElementChild as HTMLElement).style.position).toBe('fixed');
    hideToast();
    expect(plainToasts()).toEqual([]);
  });
});
