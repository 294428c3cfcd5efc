/*
 * Tests the evaluation composable from loading the order to sending the scores, with the server
 * calls, toast, upload and navigation mocked. The `opened` helper loads an order with one queued
 * reply, and the tests then edit `forms`, upload photos or submit. They check both what is sent
 * and what must not happen, such as a second request, a lost form or a step back after a refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { UploadCallback } from '@/common/utils/uploadHelper';

/**
 * Created through `vi.hoisted` because the mock factories below run before the ordinary constants
 * of this file are set.
 */
const calls = vi.hoisted(() => ({ orderDetail: vi.fn(), orderEvaluate: vi.fn() }));
const toast = vi.hoisted(() => vi.fn(() => Promise.resolve()));
const uploadFiles = vi.hoisted(() => vi.fn());
const uRoute = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/common/utils/toast', () => ({ toast }));
vi.mock('@/common/utils/uploadHelper', () => ({ uploadFiles }));
vi.mock('@/common/utils/router', () => ({ uRoute }));

import { CallFailure } from '@/common/utils/apiTypes';
import { LOAD_FAILED, LOADING, NOT_EVALUABLE, useEvaluate } from './useEvaluate';

const received = {
  orderId: 'E1',
  status: 1,
  payStatus: 2,
  shipStatus: 3,
  confirmStatus: 2,
  isComment: false,
  items: [
    { id: 12, goodsId: 1, name: 'a' },
    { id: 7, goodsId: 2, name: 'b' },
  ],
};

beforeEach(() => {
  Object.values(calls).forEach((f) => f.mockReset());
  // Only the recorded calls are dropped; the resolved promise that `submit` awaits stays in place.
  toast.mockClear();
  uploadFiles.mockReset();
  uRoute.mockReset();
});

/**
 * `status` is a parameter so that a test can pair a good order with a reply that is not a success.
 */
async function opened(data: unknown = received, status: unknown = true) {
  const e = useEvaluate();
  e.orderId.value = 'E1';
  calls.orderDetail.mockResolvedValueOnce({ status, msg: '', data });
  await e.load();
  return e;
}

describe('evaluation page', () => {
  // The server's msg is empty here, so the toast must come from the composable's own text. The
  // "true" row shows that only a real boolean counts as success.
  it.each<[string, unknown, unknown]>([
    ['already evaluated', { ...received, isComment: true }, true],
    ['not received', { ...received, confirmStatus: 1 }, true],
    ['a refused reply', received, false],
    ['a reply status of "true"', received, 'true'],
    ['no order', null, true],
  ])('refuses an order %s', async (_label, data, status) => {
    const e = await opened(data, status);
    expect(toast).toHaveBeenCalledWith(NOT_EVALUABLE);
    expect(e.info.value).toBeNull();
  });

  // Neither failure says anything about the order, so the state is 'failed' and not 'refused', and
  // a later load may still succeed.
  it.each([
    ['a transport failure', new CallFailure('transport', 'request:fail timeout')],
    ['a body that is not a record', new CallFailure('malformed', 'not a record')],
  ])('after %s says so on submit and loads again on retry', async (_label, failure) => {
    const e = useEvaluate();
    e.orderId.value = 'E1';
    calls.orderDetail.mockRejectedValueOnce(failure).mockResolvedValueOnce({ status: true, msg: '', data: received });
    await e.load();
    expect(e.loadState.value).toBe('failed');
    await e.toEvaluate();
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED);
    expect(calls.orderEvaluate).not.toHaveBeenCalled();
    await e.load();
    expect(e.loadState.value).toBe('loaded');
    expect(Object.keys(e.forms)).toEqual(['7', '12']);
  });

  // In the second case `load` was never called: the state is still 'idle', which gets the same
  // text as a load under way.
  it.each<[string, () => Promise<ReturnType<typeof useEvaluate>>, string]>([
    ['refused', () => opened({ ...received, isComment: true }), NOT_EVALUABLE],
    ['not loaded yet', () => Promise.resolve(useEvaluate()), LOADING],
  ])('a submit on an order %s says why and sends nothing', async (_label, open, text) => {
    const e = await open();
    // The refused load has already shown the same text, so without this the assertion below would
    // pass even if the submit said nothing.
    toast.mockClear();
    await e.toEvaluate();
    expect(toast).toHaveBeenCalledWith(text);
    expect(calls.orderEvaluate).not.toHaveBeenCalled();
  });

  // An order status of 2 must not block the evaluation by itself.
  it('takes a finished order whose other fields are evaluable', async () => {
    const e = await opened({ ...received, status: 2 });
    expect(calls.orderDetail).toHaveBeenCalledWith({ id: 'E1' });
    expect(e.info.value).not.toBeNull();
    expect(Object.keys(e.forms)).toEqual(['7', '12']);
  });

  it('skips line entries that are not records', async () => {
    // A null or a text among the lines would break code that reads an id from it, so such entries
    // are dropped before the forms are made.
    const e = await opened({ ...received, items: [null, ...received.items, 'x'] });
    expect(e.info.value?.items.map((i) => i.id)).toEqual([12, 7]);
    expect(Object.keys(e.forms)).toEqual(['7', '12']);
  });

  it('sends line 7 before line 12, with what was given', async () => {
    const e = await opened();
    e.forms['12'].score = 3;
    e.forms['12'].textarea = '很好';
    calls.orderEvaluate.mockResolvedValueOnce({ status: true, msg: '' });
    await e.toEvaluate();
    expect(calls.orderEvaluate).toHaveBeenCalledWith({
      orderId: 'E1',
      items: [
        { orderItemId: 7, images: [], score: 5, textarea: '' },
        { orderItemId: 12, images: [], score: 3, textarea: '很好' },
      ],
    });
    expect(toast).toHaveBeenCalledWith('评价填写成功', 1000, false, 'success');
    expect(uRoute).toHaveBeenCalledWith({ type: 'back', animationType: 'none' });
  });

  it('a double tap sends once', async () => {
    const e = await opened();
    // Answers every call, so a second request would succeed as well and show up in the count.
    calls.orderEvaluate.mockResolvedValue({ status: true, msg: '' });
    void e.toEvaluate();
    void e.toEvaluate();
    await flushPromises();
    expect(calls.orderEvaluate).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the form for another try', async () => {
    const e = await opened();
    e.forms['7'].textarea = '留着';
    calls.orderEvaluate.mockResolvedValueOnce({ status: false, msg: '评分须为1到5星' });
    await e.toEvaluate();
    expect(toast).toHaveBeenCalledWith('评分须为1到5星');
    expect(uRoute).not.toHaveBeenCalled();
    expect(e.forms['7'].textarea).toBe('留着');
    // The busy flag must be released after a refusal, or the member could not try again.
    expect(e.submitStatus.value).toBe(false);
  });

  it('adds an uploaded photo to its line only, and removes it again', async () => {
    const e = await opened();
    // The mocked upload calls back at once with its reply, standing for a member who picked a
    // photo that the server stored.
    uploadFiles.mockImplementation((_: unknown, cb: UploadCallback) => Promise.resolve(cb({ status: true, msg: '上传成功', data: { src: 'https://x/p.png' } })));
    await e.uploadImg('7');
    expect(e.forms['7'].images).toEqual(['https://x/p.png']);
    expect(e.forms['12'].images).toEqual([]);
    expect(toast).toHaveBeenCalledWith('上传成功', 1000, false, 'success');
    e.removeImg('7', 0);
    expect(e.forms['7'].images).toEqual([]);
  });

  // In the second row the status is true, yet without `src` there is nothing to show, so it is
  // handled like a refusal.
  it.each<[string, unknown]>([
    ['a refused upload', { status: false, msg: '只能上传图片', data: null }],
    ['a success without an address', { status: true, msg: '只能上传图片', data: {} }],
  ])('%s shows its msg and leaves the photos', async (_label, reply) => {
    const e = await opened();
    uploadFiles.mockImplementation((_: unknown, cb: UploadCallback) => Promise.resolve(cb(reply as never)));
    await e.uploadImg('7');
    expect(toast).toHaveBeenCalledWith('只能上传图片');
    expect(e.forms['7'].images).toEqual([]);
  });

  it('a second tap while the picker is open starts no second upload', async () => {
    const e = await opened();
    let done!: () => void;
    // Keeps the first upload open until `done` is called.
    uploadFiles.mockReturnValueOnce(new Promise<void>((r) => (done = r)));
    const first = e.uploadImg('7');
    // Another line is tapped here, which shows that the busy state is shared by all lines and not
    // kept per line.
    void e.uploadImg('12');
    done();
    await first;
    expect(uploadFiles).toHaveBeenCalledTimes(1);
  });
});
