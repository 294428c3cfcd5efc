/*
 * Checks when afterPicturePainted runs its callback: on the paint report for that very picture,
 * after load and decoding where the browser gives no such reports, after an error, and not at all
 * once cancelled. A fake PerformanceObserver is fed by hand, or the global is taken away to force
 * the other path. Time passes in real animation frames, so a wrongly scheduled callback gets its
 * chance to run before the count is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPicturePainted } from './frames';

/**
 * Sets its timer inside the frame, as afterNextPaint does, so it resolves after a callback that
 * was scheduled earlier for the same frame.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const settle = async () => {
  // More than one frame is needed: the decode promises settle first, and only then is the next
  // frame requested.
  for (let i = 0; i < 3; i++) await frame();
};

/** A stand-in for a browser that reports element paints, fed by hand. */
function elementReports() {
  const observers: { cb: PerformanceObserverCallback; on: boolean }[] = [];
  class FakeObserver {
    /**
     * Must include "element", since afterPicturePainted chooses its path by this list.
     */
    static supportedEntryTypes = ['element', 'largest-contentful-paint'];
    private o: { cb: PerformanceObserverCallback; on: boolean };
    constructor(cb: PerformanceObserverCallback) {
      this.o = { cb, on: false };
      observers.push(this.o);
    }
    observe() {
      this.o.on = true;
    }
    disconnect() {
      this.o.on = false;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    paint(identifier: string) {
      const list = { getEntries: () => [{ identifier, entryType: 'element' }] } as unknown as PerformanceObserverEntryList;
      for (const o of observers) if (o.on) o.cb(list, {} as PerformanceObserver);
    },
    listening: () => observers.filter((o) => o.on).length,
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('afterPicturePainted', () => {
  it('waits for the paint report of that picture where the browser gives one', async () => {
    const reports = elementReports();
    const img = document.createElement('img');
    const fn = vi.fn();
    afterPicturePainted(img, fn);
    const id = img.getAttribute('elementtiming');
    expect(id).toBeTruthy();
    img.dispatchEvent(new Event('load'));
    reports.paint('some-other-picture');
    await settle();
    expect(fn).not.toHaveBeenCalled();
    reports.paint(id!);
    // The report only schedules the callback; it runs in a task after the next frame, so it cannot
    // have run yet.
    expect(fn).not.toHaveBeenCalled();
    await settle();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(reports.listening()).toBe(0);
    reports.paint(id!);
    await settle();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once loaded and decoded', (img: HTMLImageElement) => img.dispatchEvent(new Event('load'))],
    ['when the picture fails', (img: HTMLImageElement) => img.dispatchEvent(new Event('error'))],
  ])('elsewhere runs a frame after the picture is in, %s', async (_, arrive) => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const img = document.createElement('img');
    const decode = vi.fn(() => Promise.resolve());
    img.decode = decode;
    const fn = vi.fn();
    afterPicturePainted(img, fn);
    await settle();
    expect(fn).not.toHaveBeenCalled();
    arrive(img);
    await settle();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', async () => {
    const reports = elementReports();
    const img = document.createElement('img');
    const fn = vi.fn();
    const cancel = afterPicturePainted(img, fn);
    // The paint has been reported but the frame has not come, so cancel must also stop the frame
    // already requested, not just the observer.
    reports.paint(img.getAttribute('elementtiming')!);
    cancel();
    await settle();
    img.dispatchEvent(new Event('error'));
    await settle();
    expect(fn).not.toHaveBeenCalled();
    expect(reports.listening()).toBe(0);
  });
});
