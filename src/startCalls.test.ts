/*
 * Checks which calls go out for a start route and which picture is asked for once the reply is in.
 * The early call and the picture preload are replaced by recorders, while the page modules that
 * build the calls run for real. Each test sets the shared reply and, for a member, a stored token
 * before it sends, because both are read during the send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => ({ calls: [] as Array<[string, unknown]>, pictures: [] as string[], reply: undefined as unknown }));
vi.mock('./common/utils/earlyCall', () => ({
  callEarly: (name: string, body: unknown) => (sent.calls.push([name, body]), Promise.resolve(sent.reply)),
}));
// Keeps the rest of the platform real, since the page modules and the storage they read come
// through it.
vi.mock('./platform', async (orig) => ({ ...(await orig<object>()), preloadPicture: (url: string) => sent.pictures.push(url) }));
const { sendStartCalls } = await import('./startCalls');

const HOME = 'pages/index/default/default';
const GOODS = 'pages/goods/goodDetails/goodDetails';
const GROUP = 'pages/goods/goodBuyDetail/goodBuyDetail';

beforeEach(() => {
  sent.calls = [];
  sent.pictures = [];
  sent.reply = undefined;
  localStorage.clear();
});

describe('calls sent with the start page’s code', () => {
  // Ids arrive as query text and go out as numbers, '12' as 12. The 'constructor' row needs the
  // own-key check in sendStartCalls: a plain lookup would find the function every object inherits
  // and call it.
  it.each([
    ['the home page', HOME, {}, false, [['getPageConfig', { code: 'mobile_home' }]]],
    ['goods by a visitor', GOODS, { id: '12', type: 'exchange' }, false, [['goodsDetail', { id: 12 }], ['getServiceDescription', {}]]],
    ['goods by a member', GOODS, { id: '12' }, true, [['goodsDetailByToken', { id: 12 }], ['getServiceDescription', {}]]],
    ['goods without an id', GOODS, {}, false, []],
    ['group-buy goods', GROUP, { id: '30', type: 'category' }, true, [['tradingAreaDetails', { id: 30 }]]],
    ['group-buy goods in preview', GROUP, { id: '30', type: 'preview' }, true, [['previewareaDetails', { id: 30 }]]],
    ['group-buy goods without an id', GROUP, { type: 'preview' }, true, []],
    ['a page without one', 'pages/member/setting/userInfo/userInfo', {}, false, []],
    ['a name every object carries', 'constructor', {}, false, []],
  ])('for %s', async (_label, route, query, signedIn, calls) => {
    // Stored as JSON text, the form setStorageSync writes.
    if (signedIn) localStorage.setItem('userToken', JSON.stringify('T1'));
    sendStartCalls({ route, query });
    await Promise.resolve();
    expect(sent.calls).toEqual(calls);
  });

  it('sends nothing without a deep link', () => {
    sendStartCalls(null);
    expect(sent.calls).toEqual([]);
  });

  it.each([
    ['the home page', HOME, {}, { status: true, data: { items: [{ widgetCode: 'adpop', parameters: { list: [{ image: '/ad.png' }] } }] } }, ['/ad.png']],
    ['goods', GOODS, { id: '3' }, { status: true, data: { album: ['', '/tea.png', '/cup.png'] } }, ['/tea.png']],
    ['group-buy goods', GROUP, { id: '30' }, { status: true, data: { album: ['/rice.png'] } }, ['/rice.png']],
    ['goods refused', GOODS, { id: '3' }, { status: false, data: { album: ['/tea.png'] } }, ['']],
  ])('asks for the opening picture the reply names, for %s', async (_label, route, query, reply, pictures) => {
    sent.reply = reply;
    sendStartCalls({ route, query });
    // A timer turn lets the reply's promise callbacks finish before the pictures are compared.
    await new Promise((r) => setTimeout(r, 0));
    // Goods send two calls that get the same reply, yet only the first one's reply names a
    // picture, hence one entry. A refused reply still reaches the preload, with "".
    expect(sent.pictures).toEqual(pictures);
  });
});
