/*
 * Pins the server call table against accidental edits and checks that the bound functions in uapi
 * match it. The first suite works on the table as plain data: totals by method and token flag,
 * path prefixes, shared paths and chosen entries in full. The second suite runs the functions made
 * for missing names against a stubbed fetch, so a rejection can be told apart from a request that
 * went out. Adding, removing or moving a call means changing the totals here along with the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { callTable, missingCalls, type CallName } from './apiTable';
import { uapi } from './api';
import { isCallFailure } from './apiTypes';

const entries = Object.entries(callTable) as Array<[CallName, (typeof callTable)[CallName]]>;

describe('the server call table', () => {
  it('holds 112 calls: 82 posts with the token, 29 without, one GET without', () => {
    expect(entries).toHaveLength(112);
    const kinds = { postToken: 0, post: 0, get: 0, getToken: 0 };
    for (const [, e] of entries) {
      if (e.method === 'GET') kinds[e.needToken ? 'getToken' : 'get']++;
      else kinds[e.needToken ? 'postToken' : 'post']++;
    }
    // The four kinds add up to the 112 entries. getToken stays 0 because bind() passes needToken
    // on to post only, so the flag would have no effect on a GET entry.
    expect(kinds).toEqual({ postToken: 82, post: 29, get: 1, getToken: 0 });
    expect(entries.filter(([, e]) => e.method === 'GET').map(([n]) => n)).toEqual(['articleInfo']);
  });

  // 80 + 32 = 112, so no path starts with anything else. startsWith is case-sensitive, which keeps
  // the two groups apart.
  it('keeps the letter case of the prefixes: 80 "/Api/" and 32 "/api/"', () => {
    expect(entries.filter(([, e]) => e.path.startsWith('/Api/'))).toHaveLength(80);
    expect(entries.filter(([, e]) => e.path.startsWith('/api/'))).toHaveLength(32);
  });

  it('binds editShip and saveUserShip to the one address path, and no other two names share one', () => {
    expect(callTable.editShip).toEqual(callTable.saveUserShip);
    expect(callTable.editShip.path).toBe('/Api/User/SaveUserShip');
    const paths = entries.map(([, e]) => e.path);
    // 112 entries with one shared pair leave 111 distinct paths; a second shared path would bring
    // the set down to 110.
    expect(new Set(paths).size).toBe(111);
  });

  // Paths are compared letter for letter, spellings such as GetDetial included. The const
  // assertion keeps the names literal, so they can index callTable.
  it.each([
    ['goodsDetail', 'POST', '/Api/Good/GetDetial', false],
    ['goodsDetailByToken', 'POST', '/Api/Good/GetDetialByToken', true],
    ['afterSalesInfo', 'POST', '/Api/Order/Aftersalesinfo', true],
    ['transferConfirmtadd', 'POST', '/api/User/confirmtadd', true],
    ['verifydCardNo', 'POST', '/Api/User/VerifydCardNo', true],
    ['getOrderjudge', 'POST', '/Api/User/Orderjudge', true],
    ['ifUserTocash', 'POST', '/Api/User/ifUserTocash', true],
    ['verifyrOrderPay', 'POST', '/api/User/verifyrOrderPay', true],
    ['verifyrPay', 'POST', '/api/User/verifyrPay', true],
    ['forgotPwd', 'POST', '/Api/Common/InterFaceTest', true],
    ['articleInfo', 'GET', '/api/Article/GetArticleDetailValue', false],
    ['shopConfigV2', 'POST', '/Api/Common/GetConfigV2', false],
    ['addUserBalance', 'POST', '/api/User/pickupgoods', true],
    ['getOrderList', 'POST', '/api/Order/JGOrderFrindList', true],
    ['Paylimits', 'POST', '/Api/User/Paylimits', true],
    ['CheckOrderPay', 'POST', '/api/User/CheckOrderPay', true],
    ['getAlreadyPickup', 'POST', '/Api/Good/alreadyPickup', true],
    ['mobilePackUpRecordFind', 'POST', '/api/User/PackUpRecord', false],
    ['messageDetail', 'POST', '/Api/Articles/GetWeChatMessage', false],
    ['userSmsLogin2', 'POST', '/Api/User/SmsLogin2', false],
    ['smsLogin', 'POST', '/Api/User/SmsLogin', false],
    ['phoneLogin', 'POST', '/api/User/phoneLogin', false],
    ['logoffUser', 'POST', '/api/User/logoff', true],
    ['applyDistribution', 'POST', '/Api/Distribution/ApplyDistribution', false],
  ] as const)('%s is %s %s (token %s)', (name, method, path, needToken) => {
    expect(callTable[name]).toEqual({ method, path, needToken });
  });

  it('offers one function for every call and every missing name', () => {
    for (const [name] of entries) expect(typeof uapi[name]).toBe('function');
    for (const name of missingCalls) expect(typeof uapi[name]).toBe('function');
    // 112 table calls plus 6 missing names. The two groups are spread into one object, so a name
    // found in both would count once and lower the total.
    expect(Object.keys(uapi)).toHaveLength(118);
  });
});

describe('names the table lacks', () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    setActivePinia(createPinia());
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each(missingCalls.map((n) => [n]))('%s fails at once and sends nothing', async (name) => {
    // The catch turns the rejection into a value. If the call resolved instead, err would be a
    // reply, isCallFailure would give false and the next check would fail.
    const err = await uapi[name]({ id: 1 }).catch((e: unknown) => e);
    expect(isCallFailure(err) && err.kind).toBe('missing');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
