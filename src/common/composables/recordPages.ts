import type { ApiReply } from '../utils/apiTypes';
import { codeOk, isOk, recordOf, recordsOf, replyMsg } from '../utils/reply';
import { toast } from '../utils/toast';
import { pageEnds, type PageResult } from './usePagedList';

/** Shows a refusal's message, when it has one. */
export function toastRefusal(reply: ApiReply | null | undefined): void {
  const msg = replyMsg(reply);
  if (msg) void toast(msg);
}

/**
 * A page of a list judged by `status`, rows in `data`, ending when `page` reaches
 * `otherData.totalPages`. A refusal shows its message and gives null.
 */
export function pageByStatus<T extends object>(reply: ApiReply, page: number): PageResult<T> | null {
  if (!isOk(reply)) {
    toastRefusal(reply);
    return null;
  }
  return { rows: recordsOf<T>(reply.data), done: pageEnds.byTotalPages(page, reply.otherData?.totalPages) };
}

/** `data.list` and `data.count` of a list judged by `code` 0; null when refused. */
export function listByCode<T extends object>(reply: ApiReply): { rows: T[]; count: unknown } | null {
  if (!codeOk(reply)) return null;
  const data = recordOf(reply.data);
  return { rows: recordsOf<T>(data.list), count: data.count };
}

/**
 * A page of a list judged by `code` 0, rows in `data.list`, ending when `isLast` says so from
 * `data.count` and the rows this page brought. A refusal gives null and shows its message, unless
 * the list stays `quiet` about refusals.
 */
export function pageByCode<T extends object>(
  reply: ApiReply,
  isLast: (count: unknown, rows: number) => boolean,
  { quiet = false }: { quiet?: boolean } = {},
): PageResult<T> | null {
  const got = listByCode<T>(reply);
  if (!got) {
    if (!quiet) toastRefusal(reply);
    return null;
  }
  return { rows: got.rows, done: isLast(got.count, got.rows.length) };
}
