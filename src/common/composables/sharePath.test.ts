/*
 * Checks what `useSharePath` sends to `share` and when its answer replaces the plain jump page.
 * `uapi.share` is spied on in each test, and storage and spies are reset in between, so a token or
 * canned reply does not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform';
import { uapi } from '../utils/api';
import { CallFailure } from '../utils/apiTypes';
import { SHARE_PATH, useSharePath } from './sharePath';

const reply = (data: unknown) => ({ status: true, msg: '', data }) as never;

beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('share path', () => {
  it('asks for the page kind with its params, and the token only when signed in', async () => {
    const spy = vi.spyOn(uapi, 'share').mockResolvedValue(reply('/pages/share/jump/jump?code=1'));
    const share = useSharePath(2);
    await share.loadShare({ goodsId: 5 });
    // Storing the token between two asks of the same composable shows that it is read at each ask,
    // not once at setup.
    setStorageSync('userToken', 'tok');
    await share.loadShare({ goodsId: 5 });
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { client: 2, url: SHARE_PATH, type: 1, page: 2, params: { goodsId: 5 } },
      { client: 2, url: SHARE_PATH, type: 1, page: 2, params: { goodsId: 5 }, token: 'tok' },
    ]);
    expect(share.shareUrl.value).toBe('/pages/share/jump/jump?code=1');
  });

  // The path must be a non-empty string. An object, an empty text or a failed call leaves the
  // starting value, and the failure does not reject `loadShare`.
  it.each([
    ['no text', reply({ path: '/x' })],
    ['an empty text', reply('')],
    ['a transport failure', 'fail'],
  ])('keeps the plain jump page after %s', async (_, answer) => {
    const spy = vi.spyOn(uapi, 'share');
    if (answer === 'fail') spy.mockRejectedValue(new CallFailure('transport', 'request:fail'));
    else spy.mockResolvedValue(answer as never);
    const share = useSharePath(2);
    await share.loadShare();
    expect(share.shareUrl.value).toBe(SHARE_PATH);
  });

  it('takes only the reply to the latest ask', async () => {
    // Holds back the first reply so that it arrives after the second. '/new' is set first, and the
    // late '/old' must not overwrite it, although both asks carry the same params.
    let release!: (v: unknown) => void;
    vi.spyOn(uapi, 'share')
      .mockImplementationOnce(() => new Promise((r) => (release = r)) as never)
      .mockResolvedValueOnce(reply('/new'));
    const share = useSharePath(2);
    const first = share.loadShare({ goodsId: 1 });
    await share.loadShare({ goodsId: 1 });
    release(reply('/old'));
    await first;
    expect(share.shareUrl.value).toBe('/new');
  });
});
