import { computed, ref, shallowReactive, type Ref } from 'vue';
import { parseQuery, splitPath, type Query } from './query';

export interface ShareCard {
  title?: string;
  imageUrl?: string;
  path?: string;
}

export interface PageHooks {
  load: Array<(query: Query) => void>;
  show: Array<() => void>;
  ready: Array<() => void>;
  hide: Array<() => void>;
  unload: Array<() => void>;
  pullDownRefresh: Array<() => void>;
  reachBottom: Array<() => void>;
  share: Array<(from: 'menu' | 'button') => ShareCard | undefined>;
}

export type HookName = keyof PageHooks;

export interface PageEntry {
  readonly id: number;
  readonly route: string;
  /** Values as the page receives them, each decoded once. */
  readonly query: Query;
  /** "/route?query" with the query as it was written, so the same page opens again from it. */
  readonly fullPath: string;
  readonly hooks: PageHooks;
  /** What the page chose to expose to pickers above it (reactive, writable). */
  state: Record<string, unknown> | null;
  readonly refreshing: Ref<boolean>;
  loaded: boolean;
  unloaded: boolean;
  /** How a pushed page comes in; absent or "none" draws it at once. */
  animation?: PushAnimation;
  /** Put back below the top after a reload: drawn (and loaded) once back reveals it. */
  dormant?: boolean;
}

export interface PushAnimation {
  type: string;
  /** Milliseconds. */
  duration: number;
}

/** What the router table knows; installed by the app so the shell does not import pages. */
export interface RouteResolver {
  has(route: string): boolean;
  pullDownRefresh(route: string): boolean;
}

/** Told of every stack change; the web build mirrors the stack into the location. */
export interface StackObserver {
  pushed(entry: PageEntry): void;
  replaced(entry: PageEntry): void;
  relaunched(entry: PageEntry): void;
  wentBack(delta: number): void;
}

let nextId = 1;
let resolver: RouteResolver = { has: () => true, pullDownRefresh: () => false };
let observer: StackObserver | null = null;

export const stack = shallowReactive<PageEntry[]>([]);
export const topPage = computed<PageEntry | undefined>(() => stack[stack.length - 1]);

export function setRouteResolver(r: RouteResolver): void {
  resolver = r;
}

export function setStackObserver(o: StackObserver | null): void {
  observer = o;
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], share: [] };
}

export function fire(entry: PageEntry | undefined, name: Exclude<HookName, 'load' | 'share'>): void {
  if (!entry) return;
  for (const fn of [...entry.hooks[name]]) {
    try {
      fn();
    } catch (err) {
      console.error(`[page ${entry.route}] ${name} hook failed`, err);
    }
  }
}

function makeEntry(url: string): PageEntry | null {
  const { route, queryText } = splitPath(url);
  if (!resolver.has(route)) {
    console.warn(`[navigation] no page for "${url}"; staying on the current page`);
    return null;
  }
  return {
    id: nextId++,
    route,
    query: parseQuery(queryText),
    fullPath: '/' + route + (queryText ? '?' + queryText : ''),
    hooks: emptyHooks(),
    state: null,
    refreshing: ref(false),
    loaded: false,
    unloaded: false,
  };
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return;
  entry.unloaded = true;
  if (entry.loaded) fire(entry, 'unload');
}

/** Called by the page frame once the page's setup has run: load, then show. */
export function startEntry(entry: PageEntry): void {
  if (entry.loaded || entry.unloaded) return;
  entry.loaded = true;
  for (const fn of [...entry.hooks.load]) {
    try {
      fn({ ...entry.query });
    } catch (err) {
      console.error(`[page ${entry.route}] load hook failed`, err);
    }
  }
  if (topPage.value === entry) fire(entry, 'show');
}

export function navigateTo(url: string, animation?: PushAnimation): boolean {
  const entry = makeEntry(url);
  if (!entry) return false;
  if (animation) entry.animation = animation;
  fire(topPage.value, 'hide');
  stack.push(entry);
  observer?.pushed(entry);
  return true;
}

export function redirectTo(url: string): boolean {
  const entry = makeEntry(url);
  if (!entry) return false;
  const old = topPage.value;
  if (old) {
    unload(old);
    stack.splice(stack.length - 1, 1, entry);
  } else {
    stack.push(entry);
  }
  observer?.replaced(entry);
  return true;
}

export function reLaunch(url: string): boolean {
  const entry = makeEntry(url);
  if (!entry) return false;
  for (let i = stack.length - 1; i >= 0; i--) unload(stack[i]);
  stack.splice(0, stack.length, entry);
  observer?.relaunched(entry);
  return true;
}

/**
 * Puts back the pages a reload left in the history, bottom first, all or none. Only the top one is
 * drawn now; a page below loads when back reveals it. Tells no observer: the history holds them.
 */
export function restoreStack(paths: readonly string[]): boolean {
  const entries = paths.map(makeEntry);
  if (!entries.length || !entries.every((e): e is PageEntry => !!e)) return false;
  entries.forEach((e, i) => (e.dormant = i < entries.length - 1));
  for (let i = stack.length - 1; i >= 0; i--) unload(stack[i]);
  stack.splice(0, stack.length, ...entries);
  return true;
}

/** Goes back by delta pages, clamped so the first page stays. Answers how many pages were closed. */
export function navigateBack(delta = 1, fromHistory = false): number {
  const n = Math.min(Math.max(Math.floor(Number(delta) || 1), 1), stack.length - 1);
  if (n <= 0) return 0;
  for (let i = 0; i < n; i++) unload(stack[stack.length - 1 - i]);
  stack.splice(stack.length - n, n);
  const revealed = topPage.value;
  if (revealed?.dormant) revealed.dormant = false;
  if (!fromHistory) observer?.wentBack(n);
  fire(revealed, 'show');
  return n;
}

export interface PageInfo {
  route: string;
  query: Query;
  fullPath: string;
  state: Record<string, unknown> | null;
}

/** The page stack, bottom first, as pages see it. */
export function getCurrentPages(): PageInfo[] {
  return stack.map((e) => ({ route: e.route, query: { ...e.query }, fullPath: e.fullPath, state: e.state }));
}

export function routeHasPullDown(route: string): boolean {
  return resolver.pullDownRefresh(route);
}

/** Empties the stack without hooks; for tests that start over. */
export function resetStackForTests(): void {
  stack.splice(0, stack.length);
}
