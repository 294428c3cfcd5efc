/*
 * Checks how the member account reacts to a stored token, a refused reply and a change of the
 * login flag. Only the user-info call is mocked here: each case arranges a token and a reply, lets
 * the fetch run, then reads the outcome from the store, storage or the mock's calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { getStorageSync, setStorageSync } from '@/platform';
import { useAppStore } from '@/store';
import { useMemberAccount } from './useMemberAccount';

/**
 * Hoisted because `vi.mock` is moved above the imports, so its factory could otherwise reach `api`
 * before it has a value.
 */
const api = vi.hoisted(() => ({ userInfo: vi.fn() }));
vi.mock('../utils/api', () => ({ uapi: api }));

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  api.userInfo.mockReset();
});

describe('the member pages’ account', () => {
  it('without a token it is signed out and asks nothing', async () => {
    const store = useAppStore();
    // Starting from true proves that the fetch itself lowers the flag.
    store.setHasLogin(true);
    await useMemberAccount().getUserInfo();
    expect(store.hasLogin).toBe(false);
    expect(api.userInfo).not.toHaveBeenCalled();
  });

  it('with a token it signs in, keeps the record in the store and under "userInfo"', async () => {
    setStorageSync('userToken', 'T');
    api.userInfo.mockResolvedValue({ status: true, msg: '', data: { usercode: 'Q1' } });
    const store = useAppStore();
    await useMemberAccount().getUserInfo();
    expect(store.hasLogin).toBe(true);
    expect(store.userInfo).toEqual({ usercode: 'Q1' });
    expect(getStorageSync('userInfo')).toEqual({ usercode: 'Q1' });
  });

  // The second reply carries a record, but its status is the text 'true', which does not count as
  // success.
  it.each([[{ status: false, msg: '失败', data: null }], [{ status: 'true', msg: '', data: { usercode: 'X' } }]])('a refused reply %o keeps the record', async (reply) => {
    setStorageSync('userToken', 'T');
    api.userInfo.mockResolvedValue(reply);
    const store = useAppStore();
    store.setUserInfo({ usercode: 'OLD' });
    await useMemberAccount().getUserInfo();
    expect(store.userInfo).toEqual({ usercode: 'OLD' });
  });

  it('a change of the logged-in flag loads again', async () => {
    setStorageSync('userToken', 'T');
    api.userInfo.mockResolvedValue({ status: true, msg: '', data: {} });
    const store = useAppStore();
    useMemberAccount();
    store.setHasLogin(true);
    // The watcher runs on the next tick. Its fetch sets the flag to true again, which is no
    // change, so the count stays at one.
    await nextTick();
    expect(api.userInfo).toHaveBeenCalledTimes(1);
  });
});
