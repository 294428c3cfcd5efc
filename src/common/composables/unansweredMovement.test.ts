/*
 * Checks the guard that keeps a money movement from being sent twice when its outcome is unknown.
 * Doubt is kept by kind, such as '转账', and shared by all senders of that kind. While it stands,
 * the next send asks the member in a modal and resolves to undefined if declined. The platform
 * mock answers those modals from a queue and records questions and toasts, so tests read the doubt
 * from what was asked and whether the call ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, ref } from 'vue';
import { CallFailure } from '../utils/apiTypes';
import { balanceLogReloaded, forgetMovements, movementTold, onMovementSettled, unansweredMovement, type MovementVerdict } from './unansweredMovement';

/**
 * Each modal takes one answer from the front; an empty queue counts as a refusal. A test that
 * queues nothing therefore expects a send in doubt to be stopped.
 */
const answers: boolean[] = [];
const asked: string[] = [];
const toasts: { title: string; icon?: string }[] = [];
vi.mock('@/platform', () => ({
  showModal: async (o: { content: string }) => {
    asked.push(o.content);
    const confirm = answers.shift() ?? false;
    return { confirm, cancel: !confirm };
  },
  showToast: (o: { title: string; icon?: string }) => toasts.push({ title: o.title, icon: o.icon }),
}));

/**
 * Gives back a function, so the rejection is created only when the guard runs the call.
 */
const fail = (kind: CallFailure['kind']) => () => Promise.reject(new CallFailure(kind, 'request:fail'));
const answered = () => Promise.resolve({ status: true });

beforeEach(() => {
  // The doubt outlives the sender that caused it, so without this a reply lost in one test would
  // make the next test's send ask.
  forgetMovements();
  answers.length = 0;
  asked.length = 0;
  toasts.length = 0;
});

describe('a movement whose reply was lost', () => {
  it('is not sent again without the member saying so', async () => {
    const send = unansweredMovement('转账');
    await expect(send(fail('transport'))).rejects.toBeInstanceOf(CallFailure);
    const call = vi.fn(answered);
    answers.push(false);
    expect(await send(call)).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    expect(asked).toEqual(['上一笔转账没有收到结果，可能已经成功，请先查看余额明细。仍要再提交一次吗？']);
  });

  it('is sent again once the member confirms, and the doubt ends with that answer', async () => {
    const send = unansweredMovement('提现');
    await expect(send(fail('transport'))).rejects.toBeInstanceOf(CallFailure);
    answers.push(true);
    expect(await send(answered)).toEqual({ status: true });
    // Nothing is queued for this send, so a question would be declined and the call skipped. Its
    // one run shows the doubt is over.
    const call = vi.fn(answered);
    await send(call);
    expect(call).toHaveBeenCalledTimes(1);
    expect(asked).toHaveLength(1);
  });

  it('stays in doubt while the confirmed sends are lost too', async () => {
    const send = unansweredMovement('转账');
    await expect(send(fail('malformed'))).rejects.toBeInstanceOf(CallFailure);
    answers.push(true);
    await expect(send(fail('transport'))).rejects.toBeInstanceOf(CallFailure);
    answers.push(true);
    // A logged-out reply leaves no doubt by itself, as the table below shows, but it does not
    // settle the earlier lost sends either, so the next send asks a third time.
    await expect(send(fail('loggedOut'))).rejects.toBeInstanceOf(CallFailure);
    expect(await send(answered)).toBeUndefined();
    expect(asked).toHaveLength(3);
  });

  // Doubt follows only where the money may have moved: a lost connection or an unreadable body. In
  // those rows the question is declined by the empty queue, so the second call does not run.
  it.each([
    ['a refusal reply', () => Promise.resolve({ status: false }), false],
    ['a logged-out reply', fail('loggedOut'), false],
    ['a missing call', fail('missing'), false],
    ['a lost connection', fail('transport'), true],
    ['a body that is no reply', fail('malformed'), true],
  ])('after %s the next send asks first: %s', async (_case, first, asks) => {
    const send = unansweredMovement('转账');
    await send(first).catch(() => undefined);
    const call = vi.fn(answered);
    await send(call);
    expect(asked).toHaveLength(asks ? 1 : 0);
    expect(call).toHaveBeenCalledTimes(asks ? 0 : 1);
  });
});

type Reply = { status: boolean; msg: string };
/**
 * Reads a reply for the guard: whether money moved, and the text to toast when the page that sent
 * it is no longer on top.
 */
const verdict = (r: Reply): MovementVerdict => ({ moved: r.status, text: r.status ? '转账成功' : r.msg });

describe('the movements of the app, whichever page sends them', () => {
  // Two separate senders of '转账' share one doubt, while '提现' goes through unasked, so the count of
  // questions stays at one.
  it('a page opened again after a lost reply asks too, and a movement of another kind does not', async () => {
    await expect(unansweredMovement('转账')(fail('transport'))).rejects.toBeInstanceOf(CallFailure);
    const again = vi.fn(answered);
    expect(await unansweredMovement('转账')(again)).toBeUndefined();
    expect(again).not.toHaveBeenCalled();
    const withdrawal = vi.fn(answered);
    await unansweredMovement('提现')(withdrawal);
    expect(withdrawal).toHaveBeenCalledTimes(1);
    expect(asked).toHaveLength(1);
  });

  // Doubt begins when a call starts, not when it fails. Declining the second send leaves the first
  // untouched, and it still gets its own reply.
  it('a send while another of its kind is on its way asks first', async () => {
    let answer!: (r: Reply) => void;
    const first = unansweredMovement<Reply>('转账')(() => new Promise<Reply>((r) => (answer = r)));
    const second = vi.fn(() => Promise.resolve({ status: true, msg: '' }));
    expect(await unansweredMovement<Reply>('转账')(second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    answer({ status: true, msg: '' });
    expect(await first).toEqual({ status: true, msg: '' });
    expect(asked).toHaveLength(1);
  });

  // A late success toasts and keeps the doubt, so the next send asks, is declined and runs 0 times
  // (1 - 1). A late refusal proves nothing moved, so the next runs once without a question.
  it.each([
    ['moved the money', { status: true, msg: '' }, { title: '转账成功', icon: 'success' }, 1],
    ['was refused', { status: false, msg: '余额不足' }, { title: '余额不足', icon: 'none' }, 0],
  ])('a reply that comes after its page was left is told on top; when it %s the next send asks: %j', async (_case, reply, told, asks) => {
    const onTop = ref(true);
    let answer!: (r: Reply) => void;
    const sent = unansweredMovement('转账', verdict)(() => new Promise<Reply>((r) => (answer = r)), onTop);
    // The page must be left before the answer arrives: the sender then gets undefined instead of
    // the reply, and the guard shows the toast itself.
    onTop.value = false;
    answer(reply);
    expect(await sent).toBeUndefined();
    expect(toasts).toEqual([told]);
    const next = vi.fn(() => Promise.resolve({ status: true, msg: '' }));
    await unansweredMovement('转账', verdict)(next, ref(true));
    expect(asked).toHaveLength(asks);
    expect(next).toHaveBeenCalledTimes(1 - asks);
  });

  it('the balance log loaded again settles a lost reply, not one still on its way', async () => {
    const send = unansweredMovement('提现');
    await expect(send(fail('transport'))).rejects.toBeInstanceOf(CallFailure);
    balanceLogReloaded();
    const next = vi.fn(answered);
    await send(next);
    expect(next).toHaveBeenCalledTimes(1);
    // This call never settles. Reloading the log clears a lost reply but not a pending one, so the
    // last send asks, the one question of this test.
    const pending = send(() => new Promise(() => {}));
    balanceLogReloaded();
    expect(await send(answered)).toBeUndefined();
    expect(asked).toHaveLength(1);
    void pending;
  });

  // Of the first three sends only the second is heard: the first was answered with its page on
  // top, and the third got no answer. After `scope.stop()` an answered send adds nothing.
  it('pages showing the balance hear each movement answered after its page was left, until their scope ends', async () => {
    const heard = vi.fn();
    const scope = effectScope();
    scope.run(() => onMovementSettled(heard));
    const send = unansweredMovement('转账', verdict);
    const answered = () => Promise.resolve({ status: true, msg: '' });
    await send(answered, ref(true));
    await send(answered, ref(false));
    answers.push(true);
    await send(fail('transport'), ref(false)).catch(() => undefined);
    expect(heard).toHaveBeenCalledTimes(1);
    scope.stop();
    answers.push(true);
    await send(answered, ref(false));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // With `resultPage`, even a success answered on top leaves doubt, so the second send asks and is
  // declined. `movementTold` ends it. The refusal that follows leaves no new doubt, so the last
  // send goes out unasked too.
  it('a movement shown by a result page stays in doubt until that page has been drawn', async () => {
    const send = unansweredMovement('转账', verdict, { resultPage: true });
    await send(() => Promise.resolve({ status: true, msg: '' }), ref(true));
    expect(await send(() => Promise.resolve({ status: true, msg: '' }), ref(true))).toBeUndefined();
    expect(asked).toHaveLength(1);
    movementTold('转账');
    await send(() => Promise.resolve({ status: false, msg: '余额不足' }), ref(true));
    await send(() => Promise.resolve({ status: true, msg: '' }), ref(true));
    expect(asked).toHaveLength(1);
  });
});
