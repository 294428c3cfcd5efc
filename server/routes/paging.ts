import { serverTime } from '../orderRecords';

export { serverTime };

/** Paging of the demo back end's record lists: pages from 1, a size within reason. */
export function pageOf<T>(rows: readonly T[], page: unknown, size: unknown, defaultSize = 10) {
  const limit = Math.min(100, Math.max(1, Math.trunc(Number(size)) || defaultSize));
  const at = Math.max(1, Math.trunc(Number(page)) || 1);
  return {
    rows: rows.slice((at - 1) * limit, at * limit),
    count: rows.length,
    totalPages: Math.ceil(rows.length / limit),
  };
}

/** "YYYY-MM" of a time, in the server's local time. */
export function monthOf(at: Date | number): string {
  return serverTime(at).slice(0, 7);
}

/** The records of one member kept under a domain key, created empty on first use. */
export function recordsOf<T>(bag: Record<string, T[]>, memberId: number): T[] {
  return (bag[memberId] ??= []);
}
