/*
 * Lets the member pick pictures, uploads them and hands each parsed reply to a callback. Both
 * entry points check the token first, then share pick for the choice and uploadOne for a single
 * transfer. A failed transfer is absorbed in uploadOne and the callback is skipped, so callers
 * learn of success or refusal only through the callback.
 */
import { device, hideLoading, showLoading, uploadFile, type HttpResponse } from '@/platform';
import { appConfig } from '@/pages.config';
import type { UploadCallback, UploadReply } from './apiTypes';
import { settings } from './settings';
import { showHttpStatusMessage, type FailedResponse } from './httpStatus';
import { uploadToken } from './db';

export type { UploadCallback, UploadReply } from './apiTypes';

const PICKER_DEFAULT_COUNT = 9;
const HIDE_DELAY = 250;

async function pick(count: number): Promise<string[] | null> {
  // A picker that rejects and one that returns no files both become null, so callers stop before
  // showing the overlay.
  try {
    const { tempFilePaths } = await device.chooseImage(count);
    return tempFilePaths.length ? tempFilePaths : null;
  } catch {
    return null;
  }
}

/** A failure record that carries the server's answer (some platforms report HTTP errors so). */
function responseOf(err: unknown, url: string): FailedResponse | null {
  // A failure without a statusCode, such as a timeout with only errMsg, yields null and so shows
  // no toast.
  if (!err || typeof err !== 'object' || !('statusCode' in err)) return null;
  const e = err as { statusCode: unknown; data?: unknown; msg?: unknown };
  // The record's own msg comes first, then the one in its body: { statusCode: 413, data: { msg:
  // '文件过大' } } gives '文件过大'.
  const body = e.data && typeof e.data === 'object' ? (e.data as { msg?: unknown }) : {};
  return { statusCode: Number(e.statusCode), msg: String(e.msg ?? body.msg ?? ''), url };
}

function parse(res: HttpResponse<string>): UploadReply | null {
  try {
    return JSON.parse(res.data) as UploadReply;
  } catch {
    // Text that is not JSON, such as an HTML error page, counts as no reply, so the callback is
    // skipped.
    return null;
  }
}

async function uploadOne(filePath: string, bearer: string, callback: UploadCallback, logFailure: boolean): Promise<void> {
  const url = settings.uploadBaseUrl + '/Api/Common/UploadImages';
  let reply: UploadReply | null = null;
  try {
    const res = await uploadFile({
      url,
      filePath,
      name: 'file',
      header: { Accept: 'application/json', Authorization: 'Bearer ' + bearer },
      formData: { method: 'images.upload', upfile: filePath },
      timeout: appConfig.networkTimeout.uploadFile,
    });
    reply = parse(res);
  } catch (err) {
    if (logFailure) console.log('交互失败', err);
    const failed = responseOf(err, url);
    if (failed) showHttpStatusMessage(failed);
  } finally {
    // Runs after success and failure alike and is not awaited. With several uploads side by side,
    // the first to finish hides the shared overlay 250 ms later, even if others are still running.
    setTimeout(hideLoading, HIDE_DELAY);
  }
  // Kept outside the try so an error from the callback reaches the caller instead of being handled
  // as an upload failure. Awaiting it delays completion until its follow-up work is done.
  if (reply !== null) await callback(reply);
}

/**
 * Uploads the first picked picture. Answers false at once, with no picker, when nobody is signed
 * in; otherwise a completion that settles when the upload is over.
 */
export function uploadFiles(_unused: unknown, callback: UploadCallback): false | Promise<void> {
  // Read before the async part starts, so false comes back directly and not as a promise.
  const bearer = uploadToken();
  if (!bearer) return false;
  return (async () => {
    const paths = await pick(PICKER_DEFAULT_COUNT);
    if (!paths) return;
    showLoading({ title: '上传中...' });
    console.log('[uploadHelper] picked', paths);
    await uploadOne(paths[0], bearer, callback, true);
  })();
}

/** Uploads up to `count` picked pictures side by side; the callback runs once per answer. */
export function uploadImage(count: number, callback: UploadCallback): false | Promise<void> {
  const bearer = uploadToken();
  if (!bearer) return false;
  return (async () => {
    const paths = await pick(count);
    if (!paths) return;
    showLoading({ title: '上传中...' });
    console.log('[uploadHelper] picked', paths);
    // Caps the list in case the picker returns more than count; a count of 0 still allows one
    // picture.
    await Promise.all(paths.slice(0, Math.max(count, 1)).map((p) => uploadOne(p, bearer, callback, false)));
  })();
}

export const upload = { uploadFiles, uploadImage };
