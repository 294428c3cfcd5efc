/** The shell's HTTP client. Every transport failure rejects with an errMsg holding "request:fail". */

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  header?: Record<string, string>;
  /** Sent as JSON for POST (a record, or a list for the few calls that take one), as query text for GET. */
  data?: Record<string, unknown> | unknown[];
  timeout?: number;
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

export interface TransportError {
  errMsg: string;
}

export const DEFAULT_TIMEOUT = 60000;

function failure(kind: string, err: unknown): TransportError {
  const reason = err instanceof Error ? err.message : String(err ?? '');
  return { errMsg: `${kind}:fail ${reason}`.trim() };
}

function queryText(data: Record<string, unknown> | unknown[] | undefined): string {
  if (!data || Array.isArray(data)) return '';
  const parts = Object.entries(data)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`);
  return parts.join('&');
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => (out[k] = v));
  return out;
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(new Error('timeout')), ms);
  try {
    return await run(ctrl.signal);
  } finally {
    clearTimeout(timer);
  }
}

/** A call index.html sent before the app's code arrived (see the start-request build step). */
interface StartFetch {
  key: string;
  header: Record<string, string>;
  response: Promise<Response>;
}

function sameHeader(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}

/** The reply of a call index.html already sent, taken once by the request that is the same call. */
function takeStartFetch(key: string, header: Record<string, string>): Promise<Response> | undefined {
  const list = (globalThis as { __startFetches?: StartFetch[] }).__startFetches;
  if (!Array.isArray(list)) return undefined;
  const at = list.findIndex((f) => f.key === key && sameHeader(f.header, header));
  return at < 0 ? undefined : list.splice(at, 1)[0].response;
}

export async function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  let url = req.url;
  const init: RequestInit = { method: req.method, headers: req.header ?? {} };
  if (req.method === 'GET') {
    const q = queryText(req.data);
    if (q) url += (url.includes('?') ? '&' : '?') + q;
  } else {
    init.body = JSON.stringify(req.data ?? {});
  }
  try {
    return await withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
      const early = req.method === 'POST' ? takeStartFetch(`POST ${url} ${String(init.body)}`, req.header ?? {}) : undefined;
      const res = await (early ?? fetch(url, { ...init, signal }));
      return { statusCode: res.status, data: (await readBody(res)) as T, header: headersOf(res) };
    });
  } catch (err) {
    throw failure('request', err);
  }
}

export interface UploadRequest {
  url: string;
  /** A local file address from the image picker. */
  filePath: string;
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  timeout?: number;
}

/** Multipart upload; answers the raw reply text like a platform upload does. */
export async function uploadFile(req: UploadRequest): Promise<HttpResponse<string>> {
  try {
    return await withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
      const blob = await (await fetch(req.filePath, { signal })).blob();
      const form = new FormData();
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v);
      const fileName = req.filePath.split('/').pop() || 'image';
      form.append(req.name, blob, /\.\w+$/.test(fileName) ? fileName : fileName + '.' + (blob.type.split('/')[1] || 'png'));
      const res = await fetch(req.url, { method: 'POST', headers: req.header ?? {}, body: form, signal });
      return { statusCode: res.status, data: await res.text(), header: headersOf(res) };
    });
  } catch (err) {
    throw failure('uploadFile', err);
  }
}

export interface DownloadRequest {
  url: string;
  timeout?: number;
}
export interface DownloadResult {
  statusCode: number;
  tempFilePath: string;
}

let nativeDownload: ((req: DownloadRequest) => Promise<DownloadResult>) | null = null;

/** The phone build downloads natively: no cross-origin rule of the web view stands in the way. */
export function useNativeDownload(fn: ((req: DownloadRequest) => Promise<DownloadResult>) | null): void {
  nativeDownload = fn;
}

/** Downloads a file into a local address the album and canvas can read. */
export async function downloadFile(req: DownloadRequest): Promise<DownloadResult> {
  // The app's own files (/static/...) come from the web view itself.
  if (nativeDownload && /^https?:\/\//i.test(req.url)) return nativeDownload(req);
  try {
    return await withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
      const res = await fetch(req.url, { signal });
      const blob = await res.blob();
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) };
    });
  } catch (err) {
    throw failure('downloadFile', err);
  }
}
