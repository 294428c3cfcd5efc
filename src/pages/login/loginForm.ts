import { getStorageSync, setStorageSync } from '@/platform';
import { StorageKeys } from '@/common/utils/db';
import { lengthBetween, mobile, required, type FieldRule } from '@/common/utils/fieldRules';

export interface LoginForm {
  mobile: string;
  password: string;
  code: string;
  agreement: boolean;
}

/** 0 signs in with the password, 1 with an SMS code. */
export type LoginTab = 0 | 1;

export const loginRules: Record<'mobile' | 'password' | 'code', FieldRule[]> = {
  mobile: [required('请填写手机号'), mobile('无效的手机号')],
  password: [required('请填写账户密码'), lengthBetween(6, 16, '密码6-16个字符')],
  code: [required('请填写验证码')],
};

/** The body of `smsLogin` (tab 0) or `phoneLogin` (tab 1); the other tab's field stays home. */
export function loginBody(tab: LoginTab, form: LoginForm): Record<string, unknown> {
  return tab === 0
    ? { agreement: form.agreement, password: form.password, mobile: form.mobile }
    : { agreement: form.agreement, code: form.code, mobile: form.mobile };
}

/** The remembered login holds the mobile of the last successful login and nothing else. */
export function rememberMobile(mobileNumber: string): void {
  setStorageSync(StorageKeys.userPwd, JSON.stringify({ mobile: mobileNumber }));
}

export function rememberedMobile(): string {
  let saved: unknown = getStorageSync(StorageKeys.userPwd);
  if (typeof saved === 'string') {
    try {
      saved = saved ? JSON.parse(saved) : '';
    } catch {
      return '';
    }
  }
  const m = saved && typeof saved === 'object' ? (saved as { mobile?: unknown }).mobile : undefined;
  return typeof m === 'string' || typeof m === 'number' ? String(m) : '';
}
