const NUMBER = /^\d+$/;

function comparePart(a: string, b: string): number {
  if (NUMBER.test(a) && NUMBER.test(b)) {
    const diff = Number(a) - Number(b);
    return diff === 0 ? 0 : Math.sign(diff);
  }
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * Compares two version texts part by part ("1.0.10" is newer than "1.0.9"). A part that is not
 * a number compares as text; a missing part counts as "0", so "1.2" equals "1.2.0".
 */
export function compareVersions(a: string, b: string): number {
  const left = a.trim().split('.');
  const right = b.trim().split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const order = comparePart(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** True when `latest` is a version text newer than `installed`. */
export function isNewerVersion(installed: string, latest: unknown): boolean {
  if (typeof latest === 'number') latest = String(latest);
  if (typeof latest !== 'string' || !latest.trim()) return false;
  return compareVersions(installed, latest) < 0;
}
