import { randomBytes } from 'node:crypto';
import type { DemoState } from './state';

export type PayKind = 'order' | 'recharge';

export interface PayLink {
  kind: PayKind;
  /** The order number or the recharge id. */
  id: string;
}

function linksOf(state: DemoState): Map<string, PayLink> {
  const data = state.data as { payLinks?: Map<string, PayLink> };
  if (!data.payLinks) data.payLinks = new Map();
  return data.payLinks;
}

/**
 * The address of this server's own payment page for one order or recharge. Its key is random, so
 * nobody pays or reads another member's order by counting through the numbers.
 */
export function payLink(state: DemoState, origin: string, kind: PayKind, id: string): string {
  const links = linksOf(state);
  let key = [...links].find(([, l]) => l.kind === kind && l.id === id)?.[0];
  if (!key) {
    key = randomBytes(18).toString('base64url');
    links.set(key, { kind, id });
  }
  return `${origin}/demo-pay/${key}`;
}

export const payLinkOf = (state: DemoState, key: string): PayLink | undefined => linksOf(state).get(key);
