/** The reply envelope every call answers. */
export interface ApiReply {
  status: boolean;
  msg: string;
  data: unknown;
  otherData?: Record<string, unknown>;
  code?: number;
}

/**
 * `extra` is spread last, so it can replace any field, such as `code`.
 */
export const ok = (data: unknown = null, msg = '操作成功', extra: Partial<ApiReply> = {}): ApiReply => ({
  status: true,
  msg,
  data,
  code: 0,
  ...extra,
});

export const fail = (msg: string, data: unknown = null, extra: Partial<ApiReply> = {}): ApiReply => ({
  status: false,
  msg,
  data,
  code: 1,
  ...extra,
});

/**
 * Carries 14006 in `data` and sets no `code`, unlike `fail`, which puts 1 there unless told
 * otherwise.
 */
export const loggedOut = (): ApiReply => ({ status: false, data: 14006, msg: '请先登录' });

export const notProvided = (): ApiReply => ({ status: false, msg: '演示服务器暂未提供此功能', data: null });
