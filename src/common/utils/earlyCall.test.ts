/*
 * Checks the hand-over between callEarly, which sends a request ahead of its page, and
 * takeEarlyOrCall, which uses that reply once for the same name and body or else sends anew. The
 * mocked call numbers its replies, so n shows which request an answer came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getPageConfig = vi.fn();
vi.mock('./api', () => ({ uapi: { getPageConfig: (body: unknown) => getPageConfig(body) } }));
/**
 * Imported after getPageConfig is set up, so the module under test loads with the mocked api.
 */
const { callEarly, takeEarlyOrCall } = await import('./earlyCall');

describe('calls sent before their page', () => {
  beforeEach(() => {
    // The reset restarts the count behind n and drops the implementation, so it has to come before
    // the line that installs one.
    getPageConfig.mockReset();
    getPageConfig.mockImplementation(async (body: { code: string }) => ({ status: true, data: { code: body.code, n: getPageConfig.mock.calls.length } }));
  });

  it('hands the early reply to the first same call only; later ones go out again', async () => {
    callEarly('getPageConfig', { code: 'mobile_home' });
    expect(getPageConfig).toHaveBeenCalledTimes(1);
    expect((await takeEarlyOrCall('getPageConfig', { code: 'mobile_home' })).data.n).toBe(1);
    expect(getPageConfig).toHaveBeenCalledTimes(1);
    expect((await takeEarlyOrCall('getPageConfig', { code: 'mobile_home' })).data.n).toBe(2);
  });

  it('does not answer a call with another body from it', async () => {
    callEarly('getPageConfig', { code: 'mobile_home' });
    expect((await takeEarlyOrCall('getPageConfig', { code: 'mall' })).data).toEqual({ code: 'mall', n: 2 });
    // The call for mall went out second and left the early reply untouched, so this one still gets
    // n 1.
    expect((await takeEarlyOrCall('getPageConfig', { code: 'mobile_home' })).data.n).toBe(1);
  });

  it('passes an early failure on to the page that takes it, and answers undefined to the sender', async () => {
    // Only the first request fails. A second one would succeed, so the rejection below must come
    // from the early call.
    getPageConfig.mockRejectedValueOnce(new Error('request:fail'));
    const sent = callEarly('getPageConfig', { code: 'mobile_home' });
    await expect(takeEarlyOrCall('getPageConfig', { code: 'mobile_home' })).rejects.toThrow('request:fail');
    await expect(sent).resolves.toBeUndefined();
  });

  it('answers the sender the reply the page will take', async () => {
    const sent = await callEarly('getPageConfig', { code: 'mobile_home' });
    // toBe compares identity: a repeated request would build a new object and fail here.
    expect(sent).toBe(await takeEarlyOrCall('getPageConfig', { code: 'mobile_home' }));
  });
});
