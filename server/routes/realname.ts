// Real-name verification. The identity number is checked and dropped: it is never kept or written out.
import { handle } from '../handlers';
import { fail, ok } from '../reply';

const ID_CARD = /^[1-9]\d{5}(?:18|19|20)?\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

handle('verifydCardNo', ({ body, member }) => {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return fail('请输入真实姓名');
  if (typeof body.idCardNo !== 'string' || !ID_CARD.test(body.idCardNo)) return fail('身份证号格式不正确');
  member!.ifRealname = true;
  return ok(null, '认证成功');
});
