/** What the order store and the order and record routes all stand on: the server's clock text and the order list. */
import type { DemoState } from './state';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" of a time or a timestamp, in the server's local time, as the server writes times. */
export function serverTime(at: Date | number = new Date()): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Every order record kept in `state.data.orders`, the seeded ones and those place order created. */
export function allOrders(state: DemoState): Record<string, unknown>[] {
  const list = state.data.orders;
  return Array.isArray(list) ? list.filter((o): o is Record<string, unknown> => !!o && typeof o === 'object') : [];
}
