import { asNumber, isSet } from '@/common/utils/reply';

/** A cooperation level as the levels page holds it; the first of the list is the highest. */
export interface SupplierLevel {
  id?: unknown;
  supplierlevel?: unknown;
  disabled?: boolean;
  stateName?: string;
  [key: string]: unknown;
}

export const levelStates: Record<number, string> = { 0: '等待审核', 1: '审核通过', 2: '审核不通过' };

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The member has a level: an id that is neither empty nor 0. */
export function hasLevel(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0' && value !== false;
}

export interface Evaluation {
  levels: SupplierLevel[];
  /** The level to choose; undefined leaves the choice as it was. */
  checkValue?: unknown;
  /** An application is open: nothing can be chosen and "申请" is off. */
  disableAll: boolean;
}

/**
 * What the member's record allows: the own level and those above it (after a rejection also the
 * one just below), or any level, the lowest chosen, without a level. Marks only add up over a visit.
 */
export function evaluateLevels(levels: readonly SupplierLevel[], user: Record<string, unknown>): Evaluation {
  const out = levels.map((l) => ({ ...l }));
  const disableAll = isSet(user.applysupplier);
  if (!hasLevel(user.supplierlevel)) return { levels: out, checkValue: out.at(-1)?.id, disableAll };
  const own = out.findIndex((l) => same(l.id, user.supplierlevel));
  if (own < 0) return { levels: out, disableAll };
  const state = asNumber(user.supplierlevelstate);
  out.forEach((l, i) => {
    if (i > own) l.disabled = true;
  });
  if (state === 2 && out[own + 1]) out[own + 1].disabled = false;
  out[own].stateName = levelStates[state] ?? '';
  return { levels: out, checkValue: out[own].id, disableAll };
}

export type ApplyDecision = { toast: string } | { open: string } | null;

/** What "申请" does for the chosen level. */
export function applyDecision(levels: readonly SupplierLevel[], user: Record<string, unknown>, checkValue: unknown): ApplyDecision {
  if (levels.length === 0) return null;
  const approved = asNumber(user.supplierlevelstate) === 1 && hasLevel(user.supplierlevel);
  if (approved && same(levels[0].id, user.supplierlevel)) return { toast: '已经是最高级别，无需再申请' };
  if (approved && same(checkValue, user.supplierlevel)) return { toast: '当前等级已经审核通过，无需再申请' };
  if (checkValue === undefined || checkValue === null || checkValue === '') return null;
  return { open: String(checkValue) };
}
