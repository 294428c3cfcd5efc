/*
 * Checks how a `userInfo` reply becomes a member record, and how the composable holds it. The API
 * method is replaced for one call at a time, so each fetch needs its own queued reply before it
 * runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { uapi } from '../utils/api';
import { CallFailure } from '../utils/apiTypes';
import { fetchMemberRecord, useMemberRecord } from './memberRecord';

describe('fetchMemberRecord', () => {
  // A record needs both a `status` of boolean true and a plain object as `data`: the string
  // 'true', a list and null all give null.
  it.each([
    [{ status: true, data: { pickuprollpoints: 5 } }, { pickuprollpoints: 5 }],
    [{ status: 'true', data: { pickuprollpoints: 5 } }, null],
    [{ status: false, data: 14006 }, null],
    [{ status: true, data: [1] }, null],
    [{ status: true, data: null }, null],
  ])('a reply %j gives %j', async (reply, record) => {
    vi.spyOn(uapi, 'userInfo').mockResolvedValueOnce(reply as never);
    expect(await fetchMemberRecord()).toEqual(record);
  });

  // Only a `CallFailure` turns into null; a `TypeError` points to a programming error and has to
  // surface.
  it('a failed call gives null; any other error is not swallowed', async () => {
    vi.spyOn(uapi, 'userInfo').mockRejectedValueOnce(new CallFailure('transport', 'request:fail'));
    expect(await fetchMemberRecord()).toBeNull();
    vi.spyOn(uapi, 'userInfo').mockRejectedValueOnce(new TypeError('boom'));
    await expect(fetchMemberRecord()).rejects.toThrow('boom');
  });
});

describe('useMemberRecord', () => {
  it('holds the fetched record, and an empty one after a refusal', async () => {
    const { userInfo, loadMember } = useMemberRecord();
    expect(userInfo.value).toEqual({});
    vi.spyOn(uapi, 'userInfo').mockResolvedValueOnce({ status: true, data: { subcashincome: 3 } } as never);
    await loadMember();
    expect(userInfo.value).toEqual({ subcashincome: 3 });
    // The earlier record must not linger: after the refusal the value goes from `{ subcashincome:
    // 3 }` back to an empty object, not null, so fields can still be read from it.
    vi.spyOn(uapi, 'userInfo').mockResolvedValueOnce({ status: false, msg: '请先登录' } as never);
    await loadMember();
    expect(userInfo.value).toEqual({});
  });
});
