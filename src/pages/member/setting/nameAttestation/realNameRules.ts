import { matches, required, type FieldRule } from '@/common/utils/fieldRules';

/**
 * The identity number's form only: region, optional century, year, month, day, sequence, check
 * character. Whether the day exists and the check character are the server's to judge.
 */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(?:18|19|20)?\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

export interface RealNameForm {
  name: string;
  idCardNo: string;
  mobile: string;
}

export const realNameRules: Record<'name' | 'idCardNo', FieldRule[]> = {
  name: [required('请重新输入真实姓名')],
  idCardNo: [required('请重新输入身份证号'), matches(ID_CARD_PATTERN, '身份证号格式不正确')],
};

/** The request body: the form whole, `mobile` the fixed text the server expects. */
export const newRealNameForm = (): RealNameForm => ({ name: '', idCardNo: '', mobile: ',' });
