import type { CallHandler } from './context';

/** Handlers by call name; each domain module registers the calls its pages make. */
export const handlers = new Map<string, CallHandler>();

export function handle(name: string, fn: CallHandler): void {
  handlers.set(name, fn);
}
