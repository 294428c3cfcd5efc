/*
 * Checks the app store's starting values, then runs its setters one by one and compares the whole
 * state before and after. Each row lists only the members it expects to change, so a setter that
 * also alters another listed member fails. A new Pinia before each test keeps state from carrying
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useAppStore } from './index';

/**
 * configSettled is not listed, so setConfig turning it on does not count as a change here.
 */
const members = ['config', 'hasLogin', 'userInfo', 'showLoginTip', 'searchFixed', 'userShip', 'invoice', 'scene'] as const;

function snapshot(store: ReturnType<typeof useAppStore>) {
  // The JSON round trip makes a plain copy that later store changes cannot reach. JSON drops
  // undefined members, so an unset scene is turned into null to stay in the comparison.
  return JSON.parse(JSON.stringify(Object.fromEntries(members.map((m) => [m, store[m] ?? null]))));
}

describe('appStore', () => {
  beforeEach(() => setActivePinia(createPinia()));

  it('starts empty and signed out', () => {
    const store = useAppStore();
    expect(store.config).toEqual({});
    expect(store.hasLogin).toBe(false);
    expect(store.userInfo).toBe('');
    expect(store.showLoginTip).toBe(false);
    expect(store.searchFixed).toBe(false);
    expect(store.userShip).toEqual({});
    expect(store.invoice).toBe('');
    expect(store.scene).toBeUndefined();
  });

  const shop = { shopName: '示例店', orderCancelTime: 30 };
  const member = { id: 7, nickName: '小明', balance: '12.50' };

  it.each<{ name: string; run: (s: ReturnType<typeof useAppStore>) => void; changes: Record<string, unknown> }>([
    { name: 'setConfig replaces the configuration', run: (s) => s.setConfig(shop), changes: { config: shop } },
    {
      name: 'setConfig with a later record replaces it whole',
      // The comma runs both calls in order. The second record has no orderCancelTime, so the
      // expected result shows that the old record is replaced and not merged.
      run: (s) => (s.setConfig(shop), s.setConfig({ shopName: '新店' })),
      changes: { config: { shopName: '新店' } },
    },
    ...[null, undefined, 14006, 'oops', [1, 2], true].map((bad) => ({
      name: `setConfig keeps the old record when given ${JSON.stringify(bad) ?? 'undefined'}`,
      // None of these values is a plain record: null and the list are objects to typeof, and the
      // store's check rules them out separately.
      run: (s: ReturnType<typeof useAppStore>) => (s.setConfig(shop), s.setConfig(bad)),
      changes: { config: shop },
    })),
    { name: 'setHasLogin sets the flag', run: (s) => s.setHasLogin(true), changes: { hasLogin: true } },
    { name: 'setHasLogin clears the flag', run: (s) => (s.setHasLogin(true), s.setHasLogin(false)), changes: {} },
    { name: 'setUserInfo keeps the record', run: (s) => s.setUserInfo(member), changes: { userInfo: member } },
    { name: 'setUserInfo("") clears the record', run: (s) => (s.setUserInfo(member), s.setUserInfo('')), changes: {} },
    { name: 'setShowLoginTip raises the prompt', run: (s) => s.setShowLoginTip(true), changes: { showLoginTip: true } },
    { name: 'setSearchStyle changes no member', run: (s) => s.setSearchStyle({ color: '#fff' }), changes: {} },
  ])('$name and touches nothing else', ({ run, changes }) => {
    const store = useAppStore();
    const before = snapshot(store);
    run(store);
    // An empty changes means the state must end where it began, as when the login flag is set and
    // then cleared.
    expect(snapshot(store)).toEqual({ ...before, ...changes });
  });

  it('is one shared instance', () => {
    useAppStore().setHasLogin(true);
    // The second call finds the store already registered in the active Pinia, so it sees the flag
    // set through the first.
    expect(useAppStore().hasLogin).toBe(true);
  });
});
