/*
 * Checks what a member's record does to the list of levels and what applying then decides. A is
 * first and so the highest; B and C follow. The evaluation returns marked copies with a level to
 * choose, and those copies can be fed into the next evaluation, while the decision reads the
 * levels, the record and the chosen id.
 */
import { describe, expect, it } from 'vitest';
import { applyDecision, evaluateLevels, type SupplierLevel } from './levelRules';

const A = { id: 1, supplierlevel: 'A' };
const B = { id: 2, supplierlevel: 'B' };
const C = { id: 3, supplierlevel: 'C' };
const levels: SupplierLevel[] = [A, B, C];
/**
 * Reads an unset mark as false or "", so untouched levels and re-enabled ones compare alike.
 */
const marks = (l: SupplierLevel[]) => l.map((x) => [x.disabled ?? false, x.stateName ?? '']);

describe('evaluating the member against the levels', () => {
  // For B rejected, B is at index 1, so C at index 2 is first disabled and then enabled again as
  // the level just below; waiting or approved leaves C disabled. Without a level the last id, 3,
  // is chosen.
  it.each([
    ['no level', {}, 3, [[false, ''], [false, ''], [false, '']]],
    ['level 0', { supplierlevel: 0 }, 3, [[false, ''], [false, ''], [false, '']]],
    ['B waiting', { supplierlevel: 2, supplierlevelstate: 0 }, 2, [[false, ''], [false, '等待审核'], [true, '']]],
    ['B rejected', { supplierlevel: '2', supplierlevelstate: 2 }, 2, [[false, ''], [false, '审核不通过'], [false, '']]],
    ['B approved', { supplierlevel: 2, supplierlevelstate: 1 }, 2, [[false, ''], [false, '审核通过'], [true, '']]],
    ['A approved', { supplierlevel: 1, supplierlevelstate: '1' }, 1, [[false, '审核通过'], [true, ''], [true, '']]],
    ['a level not in the list', { supplierlevel: 9, supplierlevelstate: 1 }, undefined, [[false, ''], [false, ''], [false, '']]],
  ])('%s chooses %j with marks %j', (_name, user, chosen, expected) => {
    const res = evaluateLevels(levels, user);
    expect(res.checkValue).toBe(chosen);
    expect(marks(res.levels)).toEqual(expected);
    expect(levels).toEqual([A, B, C]);
  });

  it.each([
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
  ])('applysupplier %j disables everything: %s', (applysupplier, off) => {
    expect(evaluateLevels(levels, { applysupplier }).disableAll).toBe(off);
  });

  // The first pass disables B and C under A. The second, with B rejected, frees only C; B stays
  // disabled and A keeps its state name, because nothing clears those earlier marks.
  it('marks of an earlier evaluation stay for the visit', () => {
    const first = evaluateLevels(levels, { supplierlevel: 1, supplierlevelstate: 0 }).levels;
    const again = evaluateLevels(first, { supplierlevel: 2, supplierlevelstate: 2 }).levels;
    expect(marks(again)).toEqual([
      [false, '等待审核'],
      [true, '审核不通过'],
      [false, ''],
    ]);
    expect(marks(evaluateLevels(first, { supplierlevel: 2, supplierlevelstate: 0 }).levels)[2]).toEqual([true, '']);
  });
});

describe('"申请"', () => {
  // Approval gives a toast when the member holds the first level, or chooses the level already
  // held; with B approved, choosing A opens "1".
  it.each([
    ['A approved', { supplierlevel: 1, supplierlevelstate: 1 }, 1, { toast: '已经是最高级别，无需再申请' }],
    ['B approved, B chosen', { supplierlevel: 2, supplierlevelstate: 1 }, 2, { toast: '当前等级已经审核通过，无需再申请' }],
    ['B approved, A chosen', { supplierlevel: 2, supplierlevelstate: 1 }, 1, { open: '1' }],
    ['B waiting, B chosen', { supplierlevel: 2, supplierlevelstate: 0 }, 2, { open: '2' }],
    ['no level, C chosen', {}, 3, { open: '3' }],
    ['nothing chosen', {}, undefined, null],
  ])('%s: %j', (_name, user, chosen, decision) => {
    expect(applyDecision(levels, user, chosen)).toEqual(decision);
  });

  it('does nothing without levels', () => {
    expect(applyDecision([], {}, 3)).toBeNull();
  });
});
