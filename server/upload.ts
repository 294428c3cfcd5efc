/*
 * Accepts an image from a logged-in member and serves it back by id. The POST route stores the
 * bytes and content type in `state.uploads`, and the GET route reads them from there, so a picture
 * lasts only as long as the state holding it.
 */
import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import type { DemoState } from './state';
import { fail, loggedOut, ok } from './reply';

/** The image upload: multipart with the file part "file", answered with the stored picture's address. */
export function registerUpload(app: Hono, state: () => DemoState): void {
  app.post('/Api/Common/UploadImages', async (c) => {
    const token = (c.req.header('authorization') ?? '').replace(/^Bearer\s+/i, '');
    if (!token || !state().sessions.has(token)) return c.json(loggedOut());
    const form = await c.req.parseBody().catch(() => null);
    const file = form?.file;
    // Covers a body that could not be parsed, a missing part and a plain text field named "file",
    // which arrives as a string.
    if (!(file instanceof File)) return c.json(fail('请选择图片'));
    if (!file.type.startsWith('image/')) return c.json(fail('只能上传图片'));
    const id = randomBytes(8).toString('hex');
    state().uploads.set(id, { type: file.type, body: new Uint8Array(await file.arrayBuffer()) });
    // Built from the request's own URL, so the address uses the host and port the client called.
    const origin = new URL(c.req.url).origin;
    return c.json(ok({ src: `${origin}/uploads/${id}` }, '上传成功'));
  });
  app.get('/uploads/:id', (c) => {
    const f = state().uploads.get(c.req.param('id'));
    if (!f) return c.notFound();
    return c.body(f.body as unknown as ArrayBuffer, 200, { 'content-type': f.type, 'cache-control': 'max-age=3600' });
  });
}
