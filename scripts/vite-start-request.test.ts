/*
 * Runs the inline script of index.html against a mocked fetch, then lets the app's own request
 * function look for the early reply. The two meet in `window.__startFetches`: the script leaves a
 * promise there with its key and headers, and the app's matching call takes it. The number of
 * fetch calls therefore tells whether a reply was shared or asked for again. Picture preloads are
 * read from the document head.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from '../src/platform/http';
import { START_REQUEST_HEADER, startRequestScript, type StartRequest } from './vite-start-request';

const HOME = 'pages/index/default/default';
const table: StartRequest[] = [{ route: HOME, path: '/Api/Page/GetPageConfig', body: { code: 'mobile_home' }, pictureFromPopup: true }];
const origin = 'https://shop.example.com';
const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
/**
 * The null, the search widget and the string 'junk' stand before the entries wanted, so the
 * script's search has to step over them to reach the picture.
 */
const popupConfig = { status: 1, data: { items: [null, { widgetCode: 'search' }, { widgetCode: 'adpop', parameters: { list: ['junk', { image: '/static/demo/adpop.png' }] } }] } };

type Win = { happyDOM: { setURL(url: string): void }; __startFetches?: unknown; Capacitor?: unknown };
const win = () => window as unknown as Win;

/**
 * The address is set first because the script reads the hash and origin as it runs. With an empty
 * `apiBase` it sends to the page's origin.
 */
function openAt(hash: string, apiBase = '') {
  win().happyDOM.setURL(`${origin}/index.html#/${hash}`);
  new Function(startRequestScript(table, apiBase))();
}
/**
 * A timer fires after the promise callbacks already queued, which gives the script's reply
 * handling time to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const preloads = () => [...document.head.querySelectorAll('link[rel=preload][as=image]')].map((l) => l.getAttribute('href'));

describe('the start request of index.html', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    fetchMock = vi.fn(async () => reply(popupConfig));
    vi.stubGlobal('fetch', fetchMock);
  });
  // The tests share one window: a Capacitor object left behind would make the script return early
  // in the next test, and old links would count as new preloads.
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
    delete win().__startFetches;
    delete win().Capacitor;
  });

  it('sends the start page call as the app would, and the app takes that reply instead of asking again', async () => {
    openAt(`${HOME}?from=share`);
    // The query after the route is cut off before the table lookup, and the call goes out while
    // the script runs, so it is counted without waiting.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${origin}/Api/Page/GetPageConfig`, { method: 'POST', headers: START_REQUEST_HEADER, body: '{"code":"mobile_home"}' });

    const call = { url: `${origin}/Api/Page/GetPageConfig`, method: 'POST' as const, header: { ...START_REQUEST_HEADER }, data: { code: 'mobile_home' } };
    const res = await request(call);
    expect(res.data).toEqual(popupConfig);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Taken once: a refresh asks the server again.
    await request(call);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another body', { data: { code: 'mall' } }],
    ['a token header', { header: { ...START_REQUEST_HEADER, Authorization: 'Bearer t' } }],
    ['another address', { url: `${origin}/Api/Page/GetPageConfig?x=1` }],
  ])('a call with %s is not that call and goes to the server itself', async (_what, change) => {
    openAt(HOME);
    await request({ url: `${origin}/Api/Page/GetPageConfig`, method: 'POST', header: { ...START_REQUEST_HEADER }, data: { code: 'mobile_home' }, ...change });
    // One call is the script's and one the app's. Address and body are part of the stored key; the
    // headers are kept beside it.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a transport failure of the early call is the failure of the app request that takes it', async () => {
    // Only the first fetch fails, and the script makes it. A second fetch would succeed, so the
    // rejection below can only come from the stored promise.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    openAt(HOME);
    await expect(request({ url: `${origin}/Api/Page/GetPageConfig`, method: 'POST', header: { ...START_REQUEST_HEADER }, data: { code: 'mobile_home' } })).rejects.toMatchObject({
      errMsg: expect.stringContaining('request:fail'),
    });
  });

  it('asks for the ad pop-up picture the reply names, and for no picture in a refused or odd reply', async () => {
    openAt(HOME);
    await flush();
    await flush();
    expect(preloads()).toEqual(['/static/demo/adpop.png']);

    for (const body of [{ ...popupConfig, status: '1' }, { status: 1, data: { items: [{ widgetCode: 'adpop', parameters: { list: [{ image: 'javascript:alert(1)' }] } }] } }, { status: 1, data: null }]) {
      document.head.innerHTML = '';
      fetchMock.mockResolvedValueOnce(reply(body));
      openAt(HOME);
      await flush();
      await flush();
      expect(preloads()).toEqual([]);
    }
  });

  // The rows hold functions so that each opens the page inside its test, once fetch is mocked.
  it.each([
    ['another route', () => openAt('pages/goods/goodDetails/goodDetails?id=1')],
    ['no route', () => openAt('')],
    [
      'the phone build',
      () => {
        win().Capacitor = { isNativePlatform: () => true };
        openAt(HOME);
      },
    ],
  ])('sends nothing on %s', (_what, open) => {
    open();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends to the build’s API base address when it has one', () => {
    openAt(HOME, 'https://api.example.com');
    expect(fetchMock.mock.calls[0][0]).toBe('https://api.example.com/Api/Page/GetPageConfig');
  });
});
