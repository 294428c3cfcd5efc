import { filledText } from '@/common/models/addressModel';
import { lengthBetween, matches, mobile, required, type FieldRule } from '@/common/utils/fieldRules';

const CHINESE = /^[\u4e00-\u9fa5]+$/;

/** The same rules, each reading a field of blanks only as empty. */
const blankIsEmpty = (rules: FieldRule[]): FieldRule[] =>
  rules.map((r) => ({ message: r.message, validator: (v: unknown) => r.validator(filledText(v)) }));

/** The editor's rules, in the order they are checked; the region has none. */
export const addressRules: Record<'name' | 'address' | 'mobile', FieldRule[]> = {
  name: blankIsEmpty([required('请输入姓名'), lengthBetween(2, 4, '姓名长度在2到4个字符'), matches(CHINESE, '必须为中文')]),
  address: blankIsEmpty([required('请输入地址'), lengthBetween(5, 30, '地址长度在5到30个字符')]),
  mobile: blankIsEmpty([required('请输入手机号'), mobile('手机号码不正确')]),
};
