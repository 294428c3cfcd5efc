/*
 * Checks that the common helpers module reaches the album code through a late import and passes
 * arguments, answers and failures through unchanged. The album module is replaced by a mock that
 * notes when it is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import * as helpers from './index';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses must be hoisted as well.
 */
const album = vi.hoisted(() => ({
  loaded: false,
  checkPhotoLibraryPermission: vi.fn(async () => {}),
  showPermissionModal: vi.fn(async () => true),
  saveImageToAlbum: vi.fn(async () => {}),
  saveFileToAlbum: vi.fn(async () => false),
  downloadAndSaveImage: vi.fn(async () => Promise.reject(new Error('下载失败'))),
}));
// The factory runs when `./album` is first imported, which makes `loaded` a record of that moment.
vi.mock('./album', () => {
  album.loaded = true;
  return album;
});

describe('the album helpers of the common helpers module', () => {
  // Has to stay the first test: any earlier helper call would already have loaded the album code.
  it('load the album code only on the first call', async () => {
    expect(album.loaded).toBe(false);
    await helpers.checkPhotoLibraryPermission();
    expect(album.loaded).toBe(true);
  });

  it.each([
    ['showPermissionModal', ['相册', '需要相册权限'], true],
    ['saveImageToAlbum', ['/tmp/a.png', '已保存'], undefined],
    ['saveFileToAlbum', ['/tmp/a.png'], false],
  ] as const)('%s hands its arguments on and answers what the album code answers', async (name, args, answer) => {
    const call = helpers[name] as (...a: unknown[]) => Promise<unknown>;
    await expect(call(...args)).resolves.toBe(answer);
    expect(album[name]).toHaveBeenCalledWith(...args);
  });

  it('passes a failure of the album code on to the caller', async () => {
    await expect(helpers.downloadAndSaveImage('https://img.example/a.png')).rejects.toThrow('下载失败');
    expect(album.downloadAndSaveImage).toHaveBeenCalledWith('https://img.example/a.png');
  });
});
