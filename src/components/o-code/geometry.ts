/** Picture and piece sizes of the slider check, in px. */
export const PICTURE_WIDTH = 240;
export const PICTURE_HEIGHT = 150;
export const PIECE_SIZE = 50;
export const PIECE_TOP = 90;
/** Where the hole of the built-in picture lies; inside the success window. */
export const HOLE_LEFT = 95;
/** Free room the track holder leaves on each side. */
export const HOLDER_GAP = 10;

export const MAX_LEFT = PICTURE_WIDTH - PIECE_SIZE;

/** The drag position for a finger that has moved `dx` px right since touch start. */
export function dragLeft(dx: number, min: number, max = MAX_LEFT): number {
  return Math.min(Math.max(dx, min), max);
}

/** A release counts only strictly inside (90, 100). */
export function isSuccess(x: number): boolean {
  return x > 90 && x < 100;
}

/** The track width that lets the knob and the piece travel the same distance. */
export function trackWidth(outerWidth: number, pieceWidth = PIECE_SIZE, knobWidth = 40): number {
  return outerWidth - 2 * HOLDER_GAP - (pieceWidth - knobWidth);
}
