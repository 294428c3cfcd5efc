import { hideLoading, request as httpRequest, showLoading, showToast, stack, type HttpResponse } from '@/platform';
import { useAppStore } from '@/store';
import { CallFailure, type ApiReply } from './apiTypes';
import { db, StorageKeys } from './db';
import { settings } from './settings';
import { appConfig } from '@/pages.config';

export interface RequestOptions {
  url: string;
  method: 'GET' | 'POST';
  data?: Record<string, unknown> | unknown[];
  /** Any value keeps the call out of the count and the overlay. */
  loading?: unknown;
  needToken?: boolean;
}

/** Counted requests in flight behind the one "加载中" overlay. */
export const requestCount = { reqNum: 0 };

function isRecord(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

function isLoggedOut(body: Record<string, unknown>): boolean {
  const { status, data } = body;
  return status !== true && stack.length > 0 && (data === 14007 || data === 14006);
}

function counted(opts: RequestOptions): boolean {
  return opts.loading === undefined;
}

/** The wrapper: headers, token, overlay, logged-out replies, transport failures and bodies that are no reply. */
export async function request<T = unknown>(opts: RequestOptions): Promise<ApiReply<T>> {
  const header: Record<string, string> = { 'content-type': 'application/json; charset=UTF-8' };
  if (opts.needToken) {
    const token = db.get<string>(StorageKeys.userToken);
    if (token) header.Authorization = 'Bearer ' + token;
    else {
      console.log('开启弹窗');
      hideLoading();
    }
  }
  if (counted(opts)) {
    requestCount.reqNum += 1;
    if (requestCount.reqNum === 1) showLoading({ title: '加载中', mask: true });
  }
  try {
    let res: HttpResponse;
    try {
      res = await httpRequest({
        url: settings.apiBaseUrl + opts.url,
        method: opts.method,
        header,
        data: opts.data ?? {},
        timeout: appConfig.networkTimeout.request,
      });
    } catch (err) {
      const errMsg = String((err as { errMsg?: unknown })?.errMsg ?? err);
      if (errMsg.includes('request:fail')) showToast({ title: '网络异常', icon: 'error', duration: 2000 });
      else showToast({ title: '未知异常', duration: 2000 });
      throw new CallFailure('transport', errMsg);
    }
    // An error page, an empty answer or a bare value is no reply a page could judge.
    if (!isRecord(res.data)) {
      showToast({ title: '未知异常', duration: 2000 });
      throw new CallFailure('malformed', 'reply body is not a record');
    }
    if (isLoggedOut(res.data)) {
      db.del(StorageKeys.userToken);
      console.log('开启登录弹窗');
      const store = useAppStore();
      store.setHasLogin(false);
      store.setShowLoginTip(true);
      throw new CallFailure('loggedOut', 'logged out');
    }
    return res.data as unknown as ApiReply<T>;
  } finally {
    if (counted(opts)) {
      requestCount.reqNum -= 1;
      if (requestCount.reqNum <= 0) hideLoading();
    }
  }
}

/** Facade: GET never sends the token; its body travels as query text. */
export function get<T = unknown>(url: string, data?: Record<string, unknown>, loading?: unknown) {
  return request<T>({ url, method: 'GET', data: data ?? {}, loading, needToken: false });
}

export function post<T = unknown>(url: string, data?: Record<string, unknown> | unknown[], loading?: unknown, needToken = true) {
  return request<T>({ url, method: 'POST', data: data ?? {}, loading, needToken });
}
