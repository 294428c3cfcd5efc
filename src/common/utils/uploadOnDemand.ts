import { uploadToken } from './db';
import type { UploadCallback } from './apiTypes';

export { uploadToken };

// The picker and upload code loads on the first upload; the answer for nobody signed in stays
// immediate, as callers test it at once.
const helper = () => import('./uploadHelper');

/** `$upload`. */
export const upload = {
  uploadFiles(unused: unknown, callback: UploadCallback): false | Promise<void> {
    if (!uploadToken()) return false;
    return helper().then(async (m) => void (await m.uploadFiles(unused, callback)));
  },
  uploadImage(count: number, callback: UploadCallback): false | Promise<void> {
    if (!uploadToken()) return false;
    return helper().then(async (m) => void (await m.uploadImage(count, callback)));
  },
};
