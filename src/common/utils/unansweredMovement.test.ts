/*
 * Checks when a send asks the member before running its call. showModal is replaced by a mock that
 * logs each question and answers from a queue, so a test scripts the member's choices in advance.
 * Each test makes its own sender, because the doubt is held per sender, and then looks at the
 * questions asked and the calls that really ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallFailure } from './apiTypes';
import { unansweredMovement } from './unansweredMovement';

/**
 * Answers are used up in order; once the queue is empty the mock declines, so a test that queues
 * nothing has the member hold back.
 */
const answers: boolean[] = [];
const asked: string[] = [];
vi.mock('@/platform', () => ({
  showModal: async (o: { content: string }) => {
    asked.push(o.content);
    const confirm = answers.shift() ?? false;
    return { confirm, cancel: !confirm };
  },
}));

/**
 * Builds a function rather than a promise, so the rejection arises only when send runs the call.
 * Only the kind differs between failures.
 */
const fail = (kind: CallFailure['kind']) => () => Promise.reject(new CallFailure(kind, 'request:fail'));
const answered = () => Promise.resolve({ status: true });

// Emptied in place, since the mock refers to these same arrays.
beforeEach(() => {
  answers.length = 0;
  asked.length = 0;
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
    const call = vi.fn(answered);
    await send(call);
    expect(call).toHaveBeenCalledTimes(1);
    // One question in three sends: the answered second send ended the doubt, so the third went
    // straight through.
    expect(asked).toHaveLength(1);
  });

  it('stays in doubt while the confirmed sends are lost too', async () => {
    const send = unansweredMovement('转账');
    await expect(send(fail('malformed'))).rejects.toBeInstanceOf(CallFailure);
    answers.push(true);
    await expect(send(fail('transport'))).rejects.toBeInstanceOf(CallFailure);
    answers.push(true);
    // A logged-out failure does not raise doubt, but it does not end an earlier one either.
    await expect(send(fail('loggedOut'))).rejects.toBeInstanceOf(CallFailure);
    // The third question finds the queue empty and is declined, so send resolves to undefined
    // without running the call.
    expect(await send(answered)).toBeUndefined();
    expect(asked).toHaveLength(3);
  });

  it.each([
    ['a refusal reply', () => Promise.resolve({ status: false }), false],
    ['a logged-out reply', fail('loggedOut'), false],
    ['a missing call', fail('missing'), false],
    ['a lost connection', fail('transport'), true],
    ['a body that is no reply', fail('malformed'), true],
  ])('after %s the next send asks first: %s', async (_case, first, asks) => {
    const send = unansweredMovement('转账');
    // The first outcome only sets the state. Rejections are swallowed here so that the next send
    // can be observed.
    await send(first).catch(() => undefined);
    const call = vi.fn(answered);
    await send(call);
    expect(asked).toHaveLength(asks ? 1 : 0);
    // When a question is asked it is declined by default, so the call must not run; otherwise it
    // runs once.
    expect(call).toHaveBeenCalledTimes(asks ? 0 : 1);
  });
});
