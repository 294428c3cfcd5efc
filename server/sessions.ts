/*
 * Issues random login tokens and ends a member's sessions, both through the `state.sessions` map
 * from token to member id.
 */
import { randomBytes } from 'node:crypto';
import type { DemoState } from './state';

export function issueToken(state: DemoState, memberId: number): string {
  const token = randomBytes(18).toString('base64url');
  state.sessions.set(token, memberId);
  return token;
}

export function endSessions(state: DemoState, memberId: number): void {
  // A member may hold several tokens, so the whole map is searched; a Map allows deletion while it
  // is iterated.
  for (const [t, id] of state.sessions) if (id === memberId) state.sessions.delete(t);
}
