/*
 * Checks that both upload entry points settle the question of being signed in before they touch
 * the upload code. The mocked module raises a flag when its factory runs, which tells an import
 * that never happened from a function that was merely not called. Nothing lowers that flag again,
 * so the signed-out cases have to run before the signed-in ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { upload } from './uploadOnDemand';

/**
 * vi.mock is moved above the imports, so the object its factory writes to is made with vi.hoisted
 * to exist by then.
 */
const helper = vi.hoisted(() => ({ loaded: false, uploadFiles: vi.fn(), uploadImage: vi.fn() }));
vi.mock('./uploadHelper', () => {
  helper.loaded = true;
  return { uploadFiles: helper.uploadFiles, uploadImage: helper.uploadImage };
});

beforeEach(() => {
  removeStorageSync('userToken');
  helper.uploadFiles.mockReset();
  helper.uploadImage.mockReset();
});

const cb = vi.fn();
const calls = [
  ['uploadFiles', () => upload.uploadFiles(null, cb), () => helper.uploadFiles, [null]],
  ['uploadImage', () => upload.uploadImage(3, cb), () => helper.uploadImage, [3]],
] as const;

describe('$upload', () => {
  it.each(calls)('%s answers false at once for nobody signed in, without loading the upload code', (_name, call, real) => {
    expect(call()).toBe(false);
    expect(real()).not.toHaveBeenCalled();
    expect(helper.loaded).toBe(false);
  });

  it.each(calls)('%s hands a signed-in upload to the upload code and settles when it is over', async (_name, call, real, args) => {
    setStorageSync('userToken', 'tok');
    let finish!: () => void;
    // Stays pending until finish is called, which lets the test see that the answer does not
    // settle early.
    real().mockReturnValue(new Promise<void>((r) => (finish = r)));
    const done = vi.fn();
    const answer = call();
    expect(answer).toBeInstanceOf(Promise);
    void (answer as Promise<void>).then(done);
    await vi.waitFor(() => expect(real()).toHaveBeenCalledWith(...args, cb));
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(undefined));
  });
});
