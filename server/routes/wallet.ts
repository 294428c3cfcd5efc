import Big from 'big.js';
import { handle } from '../handlers';
import { record } from '../ledger';
import { fail, ok } from '../reply';
import { addSeed } from '../state';
import { bankCardsOf } from './bankcards';
import { serverTime } from './paging';
import { amountOf, findMember, moveBalance } from './walletBook';

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

// Members to transfer to, and balances that the withdrawal rules meet.
addSeed((state) => {
  const base = { password: 'abc12345', payPassword: '123456', avatarImage: '', cashincome: 0, pickuprollpoints: 0, ifone: true, ifRealname: true };
  state.members.push(
    { ...base, id: 201, mobile: '13900139000', nickName: '好友小张', balance: 100, usercode: 'Q0201' },
    { ...base, id: 202, mobile: '13600136050', nickName: '五十元会员', balance: 50, usercode: 'Q0202' },
    { ...base, id: 203, mobile: '13600136019', nickName: '小额会员', balance: 19.99, usercode: 'Q0203', rechargeQuota: 800 },
    { ...base, id: 204, mobile: '13600136000', nickName: '未开通提现', balance: 500, usercode: 'Q0204', ifUserTocash: false },
  );
});

handle('transferconuserjudge', ({ body, state, member }) => {
  const found = state.members.find((m) => m.mobile === text(body.mobile).trim());
  if (!found || found.id === member?.id) return fail('用户不存在');
  return ok([{ id: found.id, nickName: found.nickName, mobile: found.mobile }], '获取成功');
});

const refused = (msg: string) => ({ status: true, msg, code: 1, data: { status: false, msg } });

handle('transferConfirmtadd', ({ body, state, member }) => {
  if (!member) return fail('请先登录', 14006);
  const to = findMember(state, body.id);
  if (!to || to.mobile !== text(body.mobile)) return refused('转账好友不正确');
  if (to.id === member.id) return refused('不能转账给自己');
  const amount = amountOf(body.p);
  if (!amount) return refused('转账金额不正确');
  if (!member.payPassword || text(body.w) !== member.payPassword) return refused('支付密码错误');
  if (new Big(member.balance).lt(amount)) return refused('余额不足');
  moveBalance(member, amount.times(-1));
  moveBalance(to, amount);
  const entry = record(state, { kind: 'transfer', memberId: member.id, amount: amount.toFixed(2), ref: to.id });
  return { status: true, msg: '转账成功', code: 0, data: { status: true, data: serverTime(entry.at), msg: '转账成功' } };
});

handle('ifUserTocash', ({ member }) => ok(member ? member.ifUserTocash !== false : false));

handle('userToCash', ({ body, state, member }) => {
  if (!member) return fail('请先登录', 14006);
  const card = bankCardsOf(state).find((c) => c.memberId === member.id && String(c.id) === text(body.id));
  if (!card) return fail('请选择要提现的银行卡');
  const amount = amountOf(body.data);
  if (!amount) return fail('提现金额不正确');
  const low = Number((state.data.shopConfig as { toCashMoneyLow?: unknown } | undefined)?.toCashMoneyLow ?? 0) || 0;
  if (amount.lt(low)) return fail(`最低提现金额 ${low} 元`);
  if (new Big(member.balance).lt(amount)) return fail('提现金额超过可用余额');
  moveBalance(member, amount.times(-1));
  record(state, { kind: 'withdrawal', memberId: member.id, amount: amount.toFixed(2), ref: card.id, bankName: card.bankName, cardNumber: card.cardNumber, fee: 0 });
  return ok({ memo: '提现申请已提交，预计1-3个工作日到账' }, '提现成功');
});
