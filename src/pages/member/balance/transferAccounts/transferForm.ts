import { movementAmount } from '@/common/utils/money';
import { asText, codeOk, replyMsg } from '@/common/utils/reply';
import type { ApiReply } from '@/common/utils/apiTypes';
import type { MovementVerdict } from '@/common/composables/unansweredMovement';
import type { TransferForm, TransferResult } from '@/common/models/walletModel';

export const emptyTransferForm = (): TransferForm => ({ id: '', mobile: '', nickName: '', p: '', w: '' });

/** The first rule the form breaks, as the toast shows it; "" when it may be sent. */
export function transferProblem(form: TransferForm): string {
  if (!form.mobile || !form.nickName) return '请输入好友手机号';
  if (!movementAmount(form.p, 'refuse').ok) return '请输入金额';
  if (!form.w) return '请输入密码';
  return '';
}

/** The amount as it is sent: exactly the one typed, full-width digits read as digits. Call after `transferProblem`. */
export function transferAmount(p: string): string {
  const read = movementAmount(p, 'refuse');
  return read.ok ? read.plain : '';
}

/** `transferConfirmtadd` moved the money when `code` is 0 and the inner `status` is true. */
export function transferVerdict(reply: ApiReply): MovementVerdict & { time: unknown } {
  const inner = (reply.data ?? {}) as { status?: unknown; data?: unknown; msg?: unknown };
  const moved = codeOk(reply) && inner.status === true;
  return { moved, text: moved ? '转账成功' : asText(inner.msg) || replyMsg(reply), time: inner.data };
}

export const keypadPrompt = (w: string) => (w ? '*'.repeat(w.length) : '输入支付密码');

/** A recipient of the lookup or the member picker: the fields the form shows and sends. */
export function recipientOf(row: Record<string, unknown>): Pick<TransferForm, 'id' | 'nickName' | 'name'> {
  const nick = asText(row.nickName);
  return { id: asText(row.id), nickName: nick + ' ' + asText(row.mobile), name: nick };
}

export const resultOf = (form: TransferForm, time: unknown): TransferResult => ({
  p: String(form.p),
  time: asText(time),
  mobile: form.mobile,
  name: form.name ?? '',
});

/** The result record from the result page's query; empty fields for a missing or unreadable one. */
export function parseResult(text: unknown): TransferResult {
  let row: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(String(text ?? ''));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) row = parsed as Record<string, unknown>;
  } catch {
    // Shown with empty fields.
  }
  return { p: asText(row.p), time: asText(row.time), mobile: asText(row.mobile), name: asText(row.name) };
}
