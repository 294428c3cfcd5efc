import type { DemoState, Member } from './state';
import type { ApiReply } from './reply';

/** What a call handler gets: the parsed body, the state, the signed-in member if any. */
export interface CallContext {
  body: Record<string, unknown>;
  /** The body itself when it is a JSON list (a few calls take one); `body` is then empty. */
  list?: unknown[] | null;
  state: DemoState;
  member: Member | null;
  token: string | null;
  testMode: boolean;
  /** The origin the call came to, for addresses of this server's own pages. */
  origin: string;
  log: (line: string) => void;
}

export type CallHandler = (ctx: CallContext) => ApiReply | Promise<ApiReply>;

export interface CallDef {
  method: 'GET' | 'POST';
  path: string;
  needToken: boolean;
}
