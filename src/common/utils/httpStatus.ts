/*
 * Turns a failed HTTP answer into a short text and shows it as a toast.
 */
import { hideToast, showToast } from '@/platform';

const TEXTS: Record<number, string> = {
  400: '请求参数错误',
  401: '未授权，请登录',
  403: '跨域拒绝访问',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'HTTP版本不受支持',
};

export interface FailedResponse {
  statusCode: number;
  msg?: string;
  url?: string;
}

export function httpStatusText({ statusCode, msg, url }: FailedResponse): string {
  // Handled ahead of the table because its text includes the address.
  if (statusCode === 404) return '请求地址出错: ' + (url ?? '');
  // A listed status wins over the server's `msg`, which serves only unlisted ones; with neither,
  // the text is empty.
  return TEXTS[statusCode] ?? msg ?? '';
}

/** Tells the member what a failed HTTP answer means, for one second. */
export function showHttpStatusMessage(res: FailedResponse): void {
  showToast({ title: httpStatusText(res), icon: 'none', duration: 1000 });
  setTimeout(hideToast, 1000);
}
