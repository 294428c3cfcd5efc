import type { DemoServer } from './app';
import { issueToken } from './sessions';

/**
 * The app's POST of one call to a demo back end, for handler tests: as the member of `mobile`
 * (the first member when none is named), or with `token` as it is, valid or not.
 */
export async function memberCall(server: DemoServer, path: string, body: unknown = {}, who: { mobile?: string; token?: string } = {}) {
  const members = server.state.members;
  const member = who.mobile === undefined ? members[0] : members.find((m) => m.mobile === who.mobile);
  if (who.token === undefined && !member) throw new Error(`no member with the mobile ${who.mobile}`);
  const token = who.token ?? issueToken(server.state, member!.id);
  const headers = { 'content-type': 'application/json', authorization: 'Bearer ' + token };
  const res = await server.app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
  return res.json();
}
