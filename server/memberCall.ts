import { createDemoServer, type DemoServer } from './app';
import { issueToken } from './sessions';

/** A demo back end for one handler test: the fixed test-mode codes, nothing logged. */
export const quietServer = () => createDemoServer({ testMode: true, log: () => {} });

/** The app's POST of one call to a demo back end: signed with `token` when there is one, else anonymous. */
export async function postCall(server: DemoServer, path: string, body: unknown = {}, token?: string | null) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = 'Bearer ' + token;
  const res = await server.app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
  return res.json();
}

/**
 * The app's POST of one call to a demo back end, for handler tests: as the member of `mobile`
 * (the first member when none is named), or with `token` as it is, valid or not.
 */
export async function memberCall(server: DemoServer, path: string, body: unknown = {}, who: { mobile?: string; token?: string } = {}) {
  const members = server.state.members;
  const member = who.mobile === undefined ? members[0] : members.find((m) => m.mobile === who.mobile);
  if (who.token === undefined && !member) throw new Error(`no member with the mobile ${who.mobile}`);
  return postCall(server, path, body, who.token ?? issueToken(server.state, member!.id));
}
