// The members a member promoted, and the members open to a transfer (the member picker).
import { serverTime } from '../orderStore';
import { handle } from '../handlers';
import { ok } from '../reply';
import { addSeed, type DemoState, type Member } from '../state';
import { pageOf, recordsOf } from './paging';

interface TeamRow {
  id: number;
  avatarImage: string | null;
  nickName: string | null;
  mobile: string;
  createTime: string;
  childNum: number;
}

const DAY = 86_400_000;
const team = (state: DemoState) => state.data.team as Record<string, TeamRow[]>;

/**
 * Builds 45 rows, which make three pages of 20. Every fifth row, from the first, has no avatar,
 * and every seventh, from the fourth, has no name. The creation times go back three days per row,
 * so the list runs newest first.
 */
function seedTeam(now: number): TeamRow[] {
  return Array.from({ length: 45 }, (_, i) => ({
    id: 2001 + i,
    avatarImage: i % 5 === 0 ? null : '/static/images/logo/logo2.png',
    nickName: i % 7 === 3 ? null : `推广会员${String(i + 1).padStart(2, '0')}`,
    mobile: `1390000${String(1000 + i)}`,
    createTime: serverTime(new Date(now - (i + 1) * 3 * DAY)),
    childNum: i % 4,
  }));
}

addSeed((state) => {
  const first = state.members[0];
  // Only the first member gets a team; for the others recordsOf adds an empty list on first read.
  state.data.team = first ? { [first.id]: seedTeam(Date.now()) } : {};
});

/**
 * Empty text matches every row. A null name is searched as '', so such a row can still be found by
 * its mobile.
 */
const matches = (row: TeamRow, text: string) => !text || (row.nickName ?? '').includes(text) || row.mobile.includes(text);

/**
 * Filters before paging, so totalPages and count describe the search result and not the whole
 * list.
 */
function answer(rows: TeamRow[], body: Record<string, unknown>) {
  const text = typeof body.valueName === 'string' ? body.valueName.trim() : '';
  const paged = pageOf(
    rows.filter((r) => matches(r, text)),
    body.page,
    body.limit,
    20,
  );
  return ok(paged.rows, '获取成功', { otherData: { totalPages: paged.totalPages, count: paged.count } });
}

/** The other members of the shop first (a transfer to them goes through), then the promoted ones. */
function transferable(state: DemoState, member: Member): TeamRow[] {
  // Shop members are brought into the row shape, with an empty avatar or name turned into null as
  // in the seeded rows.
  const others = state.members
    .filter((m) => m.id !== member.id)
    .map((m) => ({ id: m.id, avatarImage: m.avatarImage || null, nickName: m.nickName || null, mobile: m.mobile, createTime: '', childNum: 0 }));
  // Someone in both lists would show twice, so the shop's entry wins. The two are matched by
  // mobile, not by id.
  const known = new Set(others.map((o) => o.mobile));
  return [...others, ...recordsOf(team(state), member.id).filter((r) => !known.has(r.mobile))];
}

handle('myInvite', ({ state, member }) => ok({ number: recordsOf(team(state), member!.id).length }, '获取成功'));
handle('recommendUserList', ({ body, state, member }) => answer(recordsOf(team(state), member!.id), body));
handle('transferconuser', ({ body, state, member }) => answer(transferable(state, member!), body));
