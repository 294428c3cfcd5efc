/*
 * Checks that previewImage, which returns nothing a caller could catch, deals with a failed import
 * of the viewer by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { webDevice } from './web';

vi.mock('./imagePreview', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('web device', () => {
  it('a picture viewer whose code cannot be fetched warns, and leaves no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    webDevice.previewImage(['https://x/a.png'], 0);
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    // Node reports unhandled rejections only after the microtasks have drained, so one timer turn
    // must pass before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', note);
    expect(unhandled).toEqual([]);
  });
});
