/*
 * Pins the numbers of the slider check: the clamped drag position, the open success window and the
 * matching travel of knob and piece. The functions are pure, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest';
import { dragLeft, HOLE_LEFT, isSuccess, MAX_LEFT, trackWidth } from './geometry';

describe('slider check geometry', () => {
  it('ends at the picture width minus the piece width', () => {
    expect(MAX_LEFT).toBe(190);
  });

  it.each([
    // dx, min, left
    [-30, 10, 10],
    [0, 10, 10],
    [5, 10, 10],
    [10, 10, 10],
    [95, 10, 95],
    [189.5, 10, 189.5],
    [190, 10, 190],
    [400, 10, 190],
    [-5, 0, 0],
  ])('a finger moved %s px with min %s puts the piece at %s', (dx, min, left) => {
    expect(dragLeft(dx, min)).toBe(left);
  });

  it.each([
    [89.99, false],
    [90, false],
    [90.5, true],
    [95, true],
    [99.5, true],
    [100, false],
    [120, false],
    [10, false],
  ])('a release at %s px succeeds: %s', (x, ok) => {
    expect(isSuccess(x)).toBe(ok);
  });

  it('puts the hole of the drawn picture inside the success window', () => {
    expect(isSuccess(HOLE_LEFT)).toBe(true);
  });

  it('gives the knob the same travel as the piece', () => {
    const outer = 260;
    // The track is 260 - 20 - (50 - 40) = 230 px, which leaves a 40 px knob 190 px of travel, the
    // same as MAX_LEFT.
    const track = trackWidth(outer, 50, 40);
    expect(track - 40).toBe(outer - 20 - 50);
  });
});
