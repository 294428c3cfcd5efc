/*
 * Drives the swipe detector with made-up touch events on the document and counts how often it asks
 * to go back, covering the start edge, the distance, the slope, the finger count, cancelling and
 * removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSwipeBack } from './swipeBack';

type Point = [number, number];

function touch(type: string, points: Point[], changed: Point[] = points): Event {
  const e = new Event(type);
  const list = (ps: Point[]) => ps.map(([clientX, clientY]) => ({ clientX, clientY }));
  // At touchend the lifted finger is no longer in touches, only in changedTouches, which is where
  // the detector reads the end point.
  Object.assign(e, { touches: type === 'touchend' ? [] : list(points), changedTouches: list(changed) });
  return e;
}

let remove = () => {};
// The document outlives each test, so listeners left on it would still run in the next one.
afterEach(() => remove());

describe('the swipe from the left edge', () => {
  it.each<[string, Point[], Point, number]>([
    ['from the edge to the right closes the top page', [[5, 300]], [120, 320], 1],
    ['starting away from the edge does nothing', [[60, 300]], [200, 300], 0],
    ['too short does nothing', [[5, 300]], [50, 300], 0],
    ['mostly up or down (a scroll) does nothing', [[5, 300]], [90, 420], 0],
    ['to the left does nothing', [[20, 300]], [0, 300], 0],
    ['with two fingers does nothing', [[5, 300], [200, 300]], [120, 300], 0],
  ])('%s', (_label, from, to, closes) => {
    const goBack = vi.fn();
    remove = installSwipeBack(document, goBack);
    document.dispatchEvent(touch('touchstart', from));
    document.dispatchEvent(touch('touchend', [], [to]));
    // From [5, 300] to [120, 320] is 115 right and 20 down, under half of 115, so it closes. To
    // [50, 300] is 45, short of 60; to [90, 420] is 85 right but 120 down, over 42.5.
    expect(goBack).toHaveBeenCalledTimes(closes);
  });

  it('a cancelled touch, or one after the remover ran, closes nothing', () => {
    const goBack = vi.fn();
    remove = installSwipeBack(document, goBack);
    document.dispatchEvent(touch('touchstart', [[5, 300]]));
    document.dispatchEvent(touch('touchcancel', []));
    document.dispatchEvent(touch('touchend', [], [[120, 300]]));
    remove();
    document.dispatchEvent(touch('touchstart', [[5, 300]]));
    document.dispatchEvent(touch('touchend', [], [[120, 300]]));
    expect(goBack).not.toHaveBeenCalled();
  });
});
