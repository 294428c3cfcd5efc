import { lengthBetween, mobile, required, type FieldRule } from '@/common/utils/fieldRules';

export interface RegisterForm {
  nickname: string;
  mobile: string;
  code: string;
  password: string;
  agreement: boolean;
  invitecode: string;
  invitePhone: string;
}

export const registerRules: Record<'nickname' | 'mobile' | 'password' | 'code', FieldRule[]> = {
  nickname: [required('请填写昵称')],
  mobile: [required('请填写手机号'), mobile('无效的手机号')],
  password: [required('请填写账户密码'), lengthBetween(6, 16, '密码6-16个字符')],
  code: [required('请填写验证码')],
};

/**
 * The invite poster writes "form_phone_" and the inviter's mobile: the inviter is what follows the
 * last "_", and its first eleven-digit run is shown masked as 139****5678.
 */
export function parseInviteCode(inviteCode: string | undefined): Pick<RegisterForm, 'invitecode' | 'invitePhone'> {
  if (!inviteCode) return { invitecode: '', invitePhone: '' };
  const invitecode = inviteCode.slice(inviteCode.lastIndexOf('_') + 1);
  return { invitecode, invitePhone: invitecode.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2') };
}

/** Why the form may not be sent yet, once its fields pass; "" when it may. */
export function submitBlocker(form: RegisterForm, savePhone: string): string {
  if (!form.agreement) return '请勾选协议';
  if (savePhone && form.mobile !== savePhone) return '验证码不正确';
  return '';
}

/** The body of `userSmsLogin2`: an empty inviter code falls back to the shown one. */
export function registerBody(form: RegisterForm): RegisterForm {
  return { ...form, invitecode: form.invitecode || form.invitePhone };
}
