// Deadlines live as long as the app, so a count-down keeps running while its page is closed and
// shows the time left when the page opens again.
const deadlines = new Map<string, number>();

export function startCountdown(key: string, seconds: number, now = Date.now()): void {
  deadlines.set(key, now + seconds * 1000);
}

/** Whole seconds left, rounded up; 0 once the count-down has ended (or never ran). */
export function secondsLeft(key: string, now = Date.now()): number {
  const end = deadlines.get(key);
  if (end === undefined) return 0;
  const left = Math.ceil((end - now) / 1000);
  if (left <= 0) deadlines.delete(key);
  return Math.max(left, 0);
}

export function hasRun(key: string): boolean {
  return deadlines.has(key);
}

export function clearCountdowns(): void {
  deadlines.clear();
}
