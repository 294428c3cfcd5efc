/*
 * Runs the poster drawing against a fake canvas that records calls instead of painting. The
 * recorded list keeps the order of the calls, so the tests can check places, texts and the clip
 * before the avatar. Two switches make a picture load or the export fail, to tell the two failure
 * results apart.
 */
import { describe, expect, it } from 'vitest';
import { drawPoster, type PosterContext, type PosterTools } from './posterDrawing';

/**
 * The name of the call, or "set " and the property name, followed by the arguments or the value.
 */
type Op = [string, ...unknown[]];

function fakeTools(opts: { missing?: string; exportFails?: boolean } = {}) {
  const ops: Op[] = [];
  const created: number[][] = [];
  // Any property read gives a recording function, so the fake needs no list of canvas methods.
  const ctx = new Proxy({} as PosterContext & Record<string, unknown>, {
    get: (_t, name: string) => (...args: unknown[]) => ops.push([name, ...args]),
    set: (_t, name: string, value) => {
      ops.push(['set ' + name, value]);
      // A `set` trap has to return true, as the assignment would otherwise throw in module code.
      return true;
    },
  });
  const tools: PosterTools<HTMLImageElement> = {
    create: (w, h, r) => {
      created.push([w, h, r]);
      return { ctx };
    },
    load: async (src) => {
      if (src === opts.missing) throw new Error('missing');
      return { src } as unknown as HTMLImageElement;
    },
    exportFile: async () => {
      if (opts.exportFails) throw new Error('export');
      return 'data:image/png;base64,poster';
    },
  };
  return { ops, created, tools };
}

const content = { nickName: '小明', avatar: 'https://cdn.cn/a.png', qrImage: 'data:image/png;base64,qr' };

describe('the invite poster', () => {
  it('draws in order at the pixel ratio and exports one file', async () => {
    const { ops, created, tools } = fakeTools();
    expect(await drawPoster(content, 3, tools)).toEqual({ file: 'data:image/png;base64,poster' });
    // The drawing is created once, in logical pixels, with the ratio passed on apart from the
    // size.
    expect(created).toEqual([[290, 544, 3]]);
    const images = ops.filter((o) => o[0] === 'drawImage').map((o) => [(o[1] as { src: string }).src, ...o.slice(2)]);
    expect(images).toEqual([
      ['/static/images/my/bar2.png', 0, 0, 290, 408],
      ['data:image/png;base64,qr', 170, 413.44, 110, 110],
      ['/static/logo.png', 215, 458.44, 20, 20],
      ['https://cdn.cn/a.png', 10, 435.2, 31, 31],
    ]);
    expect(ops.filter((o) => o[0] === 'fillText')).toEqual([
      ['fillText', '小明', 50, 455.2],
      ['fillText', '来自 「小明」的邀请', 10, 485.2],
      ['fillText', '长按识别或扫码查看', 10, 505.2],
    ]);
    const clipAt = ops.findIndex((o) => o[0] === 'clip');
    const avatarAt = ops.findIndex((o) => o[0] === 'drawImage' && (o[1] as { src: string }).src === content.avatar);
    // `findIndex` gives -1 when there was no clip, which would pass the next check by itself.
    expect(clipAt).toBeGreaterThan(0);
    expect(clipAt).toBeLessThan(avatarAt);
  });

  // The last column counts created drawings: a failed load ends before `create`, a failed export
  // comes after it.
  it.each([
    ['a picture that does not load', { missing: '/static/logo.png' }, 'load', 0],
    ['a failed export', { exportFails: true }, 'export', 1],
  ])('%s ends as "%s" failure', async (_n, opts, failed, creations) => {
    const { tools, created } = fakeTools(opts);
    expect(await drawPoster(content, 2, tools)).toEqual({ failed });
    expect(created).toHaveLength(creations);
  });
});
