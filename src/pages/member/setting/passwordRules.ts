/*
 * Builds the field rules for the login and payment password forms and turns a stored mobile into a
 * number. Rules are listed with the required check first, so an empty field can get its own
 * message. The confirmation rules take a getter over the form, so the caller must keep editing
 * that same object rather than replace it.
 */
import { lengthBetween, matches, required, sameAs, type FieldRule } from '@/common/utils/fieldRules';

export interface LoginPasswordForm {
  pwd: null;
  newPwd: string;
  rePwd: string;
  mobile: number | '';
  code: string;
}

export interface PaymentPasswordForm {
  paymentpassword: string;
  rePwd: string;
  mobile: number | '';
  code: string;
}

export function loginPasswordRules(form: LoginPasswordForm): Record<'code' | 'newPwd' | 'rePwd', FieldRule[]> {
  return {
    code: [required('请填写验证码'), lengthBetween(4, 4, '验证码必须是4位')],
    newPwd: [required('请重新输入新密码'), matches(/^\S{6,12}$/u, '长度在6-12个字符之间')],
    rePwd: [required('请重新输入密码'), sameAs(() => form.newPwd, '两次输入的密码不相等')],
  };
}

export function paymentPasswordRules(form: PaymentPasswordForm): Record<'code' | 'paymentpassword' | 'rePwd', FieldRule[]> {
  return {
    code: [required('请填写验证码'), lengthBetween(4, 4, '无效的验证码')],
    paymentpassword: [required('请重新输入新密码'), matches(/^\d{6}$/, '只能输入6位数字的密码')],
    rePwd: [required('请重新输入密码'), sameAs(() => form.paymentpassword, '两次输入的密码不相等')],
  };
}

/** The mobile of the member's record as the password calls send it: a JSON number. */
export function mobileAsNumber(value: unknown): number | '' {
  const n = Number(value);
  // '13800138000' becomes 13800138000; 'abc' gives NaN and so ''.
  return value !== '' && value !== null && value !== undefined && Number.isSafeInteger(n) && n > 0 ? n : '';
}
