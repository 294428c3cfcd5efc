/** How far in from the left edge a swipe must start, and how far right it must travel (CSS pixels). */
const EDGE = 24;
const DISTANCE = 60;

/**
 * iOS has no back key: a one-finger swipe from the left edge, mostly sideways, closes the top page
 * as the system's own swipe-back would. Answers the remover.
 */
export function installSwipeBack(target: EventTarget, goBack: () => void): () => void {
  let start: { x: number; y: number } | null = null;
  const down = (e: Event) => {
    const { touches } = e as TouchEvent;
    const t = touches[0];
    start = touches.length === 1 && t.clientX <= EDGE ? { x: t.clientX, y: t.clientY } : null;
  };
  const up = (e: Event) => {
    const t = (e as TouchEvent).changedTouches[0];
    const from = start;
    start = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    if (dx >= DISTANCE && Math.abs(t.clientY - from.y) < dx / 2) goBack();
  };
  const cancel = () => (start = null);
  target.addEventListener('touchstart', down, { passive: true });
  target.addEventListener('touchend', up, { passive: true });
  target.addEventListener('touchcancel', cancel, { passive: true });
  return () => {
    target.removeEventListener('touchstart', down);
    target.removeEventListener('touchend', up);
    target.removeEventListener('touchcancel', cancel);
  };
}
