import type { CallHandler } from './context';

/** Handlers by call name; each domain module registers the calls its pages make. */
export const handlers = new Map<string, CallHandler>();

export function handle(name: string, fn: CallHandler): void {
  handlers.set(name, fn);
}

/**
 * Paths that the app calls outside the call table (the purchase-record ticker), answered like a
 * call: logged, open to faults in test mode, judged by their handler.
 */
export const directPaths = new Map<string, { method: 'GET' | 'POST'; name: string }>();

export function handlePath(method: 'GET' | 'POST', path: string, name: string, fn: CallHandler): void {
  directPaths.set(path, { method, name });
  handlers.set(name, fn);
}
