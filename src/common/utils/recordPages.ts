import type { ApiReply } from './apiTypes';
import { codeOk, isOk, recordsOf, replyMsg } from './reply';
import { toast } from './toast';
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
  const data: unknown = reply.data;
  const record = data && typeof data === 'object' ? (data as { list?: unknown; count?: unknown }) : {};
  return { rows: recordsOf<T>(record.list), count: record.count };
}
