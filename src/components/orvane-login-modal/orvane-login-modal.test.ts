import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useAppStore } from '@/store';
import { navigateTo } from '@/platform';
import { resetStackForTests } from '@/platform/pageStack';
import LoginPromptHost from './LoginPromptHost.vue';

const uRoute = vi.fn();
const showToast = vi.fn();
vi.mock('@/common/utils/router', () => ({ uRoute: (...a: unknown[]) => uRoute(...a) }));
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showToast: (...a: unknown[]) => showToast(...a),
}));

const prompt = () => document.body.querySelector<HTMLElement>('.login-modal');
const button = (name: string) => [...prompt()!.querySelectorAll('button')].find((b) => b.textContent?.includes(name))!;

async function raise(config: Record<string, unknown> = { shopName: 'Quorvia 商城', shopLogo: '/static/images/logo/logo.png', privacyPolicyId: 2 }) {
  const store = useAppStore();
  store.setConfig(config);
  const w = mount(LoginPromptHost, { attachTo: document.body });
  store.setShowLoginTip(true);
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
  return { w, store };
}

beforeEach(() => {
  setActivePinia(createPinia());
  resetStackForTests();
  navigateTo('pages/index/cart/cart');
  localStorage.clear();
  uRoute.mockReset();
  showToast.mockReset();
  document.body.innerHTML = '';
});
afterEach(() => resetStackForTests());

describe('login prompt', () => {
  it('names the shop with its logo', async () => {
    await raise();
    expect(prompt()!.textContent).toContain('Quorvia 商城申请');
    expect(prompt()!.querySelector('img')!.getAttribute('src')).toBe('/static/images/logo/logo.png');
  });

  it('reads its consent line and the link as one sentence', async () => {
    await raise();
    expect(prompt()!.textContent).toContain('点击"立即登录"即表示您已阅读并同意《隐私政策》');
  });

  it('says "登录授权" and shows no picture without shop name and logo', async () => {
    await raise({});
    expect(prompt()!.textContent).toContain('登录授权申请');
    expect(prompt()!.querySelector('img')).toBeNull();
  });

  it('"暂不登录" hides it everywhere and says "您已取消登录"', async () => {
    const { store } = await raise();
    button('暂不登录').click();
    expect(store.showLoginTip).toBe(false);
    expect(showToast).toHaveBeenCalledWith({ title: '您已取消登录', icon: 'none' });
    expect(uRoute).not.toHaveBeenCalled();
  });

  it('"立即登录" with the box unticked stores consent and opens the login page', async () => {
    const { store } = await raise();
    button('立即登录').click();
    expect(localStorage.getItem('HAS_AGREED_PRIVACY')).toBe('true');
    expect(uRoute).toHaveBeenCalledWith({ type: 'navigateTo', url: '/pages/login/login', animationType: 'none' });
    expect(store.showLoginTip).toBe(false);
  });

  it('the policy link opens the privacy policy and hides the prompt', async () => {
    const { store } = await raise();
    prompt()!.querySelector<HTMLElement>('[role="link"]')!.click();
    expect(uRoute).toHaveBeenCalledWith('/pages/article/details/details', { idType: 1, id: 2, isShow: 'false' });
    expect(store.showLoginTip).toBe(false);
  });

  it.each(['pages/login/login', 'pages/register/register'])('stays away while %s is on top, and shows when it is left', async (route) => {
    navigateTo(route);
    await raise();
    expect(prompt()).toBeNull();
    navigateTo('pages/index/user/user');
    await flushPromises();
    expect(prompt()).not.toBeNull();
  });
});
