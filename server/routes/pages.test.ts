/*
 * Checks page configs and coupon claims through posted calls to a demo server that is rebuilt
 * before each test, so a coupon claimed in one test is unclaimed in the next. Page lookups go
 * without a token. The coupon tests issue one for the first seeded member and pass it explicitly,
 * which lets the last test leave it out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';
import { issueToken } from '../sessions';

let server: DemoServer;

const call = (path: string, body: Record<string, unknown> = {}, token?: string) =>
  postCall(server, path, body, token) as Promise<{ status: boolean; msg: string; data: unknown }>;

beforeEach(() => {
  server = quietServer();
});

describe('getPageConfig', () => {
  const codes = async (code: string) =>
    ((await call('/Api/Page/GetPageConfig', { code })).data as { items: Array<{ widgetCode: string }> }).items.map((i) => i.widgetCode);

  it('holds every layout widget on the home page', async () => {
    const home = await codes('mobile_home');
    for (const code of ['search', 'imgSlide', 'tabBar', 'navBar', 'notice', 'blank', 'textarea', 'content', 'video', 'imgWindow', 'imgSingle', 'adpop']) {
      expect(home).toContain(code);
    }
  });

  it('gives the mall sections their search, slide and window records', async () => {
    // Comparing sets ignores order and repeats: a section may hold several widgets of one type,
    // but no type outside these three.
    expect(new Set(await codes('Preferred_Mall'))).toEqual(new Set(['search', 'imgSlide', 'imgWindow']));
  });

  it('fails for a page code it does not know', async () => {
    expect((await call('/Api/Page/GetPageConfig', { code: 'nope' })).status).toBe(false);
  });
});

describe('getCoupon', () => {
  let token: string;
  beforeEach(() => {
    token = issueToken(server.state, server.state.members[0].id);
  });

  it('hands a coupon out once per member, by either id field', async () => {
    expect(await call('/Api/Coupon/GetCoupon', { promotion_id: '12' }, token)).toMatchObject({ status: true, msg: '领取成功' });
    // The first claim sends the id as text and this one as a number under the other field, so the
    // refusal shows that both lead to the same coupon.
    expect(await call('/Api/Coupon/GetCoupon', { id: 12 }, token)).toMatchObject({ status: false, msg: '您已经领取过该优惠券' });
  });

  it.each([
    ['a sold-out coupon', { id: 14 }, '优惠券已领完'],
    ['an unknown coupon', { promotion_id: 'x' }, '优惠券不存在'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await call('/Api/Coupon/GetCoupon', body, token)).toMatchObject({ status: false, msg });
  });

  it('asks for a login without a session', async () => {
    expect(await call('/Api/Coupon/GetCoupon', { promotion_id: '12' })).toMatchObject({ status: false, data: 14006 });
  });
});
