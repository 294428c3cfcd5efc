import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import HasLogin from './hasLogin.vue';

const uRoute = vi.fn();
const showToast = vi.fn();
vi.mock('@/common/utils/router', () => ({ uRoute: (...a: unknown[]) => uRoute(...a) }));
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showToast: (...a: unknown[]) => showToast(...a),
}));

const mountGate = () => mount(HasLogin, { slots: { default: '<button class="go">登录/注册</button>' } });

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  uRoute.mockReset();
  showToast.mockReset();
});

describe('hasLogin gate', () => {
  it('opens the login page at once when consent is stored', async () => {
    localStorage.setItem('HAS_AGREED_PRIVACY', 'true');
    const w = mountGate();
    await w.find('.go').trigger('click');
    expect(uRoute).toHaveBeenCalledWith('/pages/login/login');
    expect(w.find('.privacy-policy').exists()).toBe(false);
  });

  it.each([['never asked', null], ['refused earlier', 'false']])('asks for consent first when %s', async (_, stored) => {
    if (stored) localStorage.setItem('HAS_AGREED_PRIVACY', stored);
    const w = mountGate();
    await w.find('.go').trigger('click');
    expect(uRoute).not.toHaveBeenCalled();
    expect(w.find('.privacy-policy').isVisible()).toBe(true);
  });

  it('"同意" stores consent and opens the login page', async () => {
    const w = mountGate();
    await w.find('.go').trigger('click');
    await w.find('.van-dialog__confirm').trigger('click');
    expect(localStorage.getItem('HAS_AGREED_PRIVACY')).toBe('true');
    expect(uRoute).toHaveBeenCalledWith('/pages/login/login');
  });

  it('"暂不同意" stores the refusal, says login is not possible and stays', async () => {
    const w = mountGate();
    await w.find('.go').trigger('click');
    await w.find('.van-dialog__cancel').trigger('click');
    expect(localStorage.getItem('HAS_AGREED_PRIVACY')).toBe('false');
    expect(showToast).toHaveBeenCalledWith({ title: '您未同意隐私政策，无法登录', icon: 'none', duration: 3000 });
    expect(uRoute).not.toHaveBeenCalled();
  });
});
