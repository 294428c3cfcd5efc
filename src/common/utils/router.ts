/*
 * Turns a path, or a partial request record, into a call on the platform's page stack. route lays
 * the caller's values over the defaults in config, mixinParam completes the url with its query
 * text, and openPage picks the platform function from the type. Each call builds a new request
 * object, so nothing carries over and the single exported router can be shared by all callers.
 */
import { navigateBack, navigateTo, reLaunch, redirectTo } from '@/platform';

export type RouteType =
  | 'navigateTo'
  | 'to'
  | 'redirectTo'
  | 'redirect'
  | 'switchTab'
  | 'tab'
  | 'reLaunch'
  | 'launch'
  | 'navigateBack'
  | 'back';

export type QueryValue = string | number | boolean | null | undefined;
export type RouteParams = Record<string, QueryValue>;

export interface RouteRequest {
  /**
   * The union with string accepts any text at compile time; openPage ignores a type it does not
   * know.
   */
  type: RouteType | string;
  url: string;
  delta: number;
  params: RouteParams;
  animationType: string;
  animationDuration: number;
}

export type RouteTarget = string | Partial<RouteRequest>;

/**
 * Tells whether a url already has a key=value query: "/p?id=1" matches, so more params follow "&",
 * while "/p" does not and gets "?".
 */
const HAS_QUERY_PAIR = /\/.*\?.*=/;

/** One query text per key, in the record's order; each value encoded so "&" and "=" survive. */
export function queryText(params: RouteParams | undefined): string {
  if (!params) return '';
  // Only undefined drops a key; null keeps it with an empty value. { a: 0, b: undefined, c: null }
  // gives "a=0&c=".
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
}

export class Router {
  /**
   * Object.freeze is shallow, so params needs a freeze of its own.
   */
  readonly config: Readonly<RouteRequest> = Object.freeze({
    type: 'navigateTo',
    url: '',
    delta: 1,
    params: Object.freeze({}) as RouteParams,
    animationType: 'none',
    animationDuration: 300,
  });

  addRootPath(path: string): string {
    return path.charAt(0) === '/' ? path : '/' + path;
  }

  mixinParam(path: string, params?: RouteParams): string {
    // An empty path stays empty instead of becoming "/", as for a back request that has no url.
    const url = path ? this.addRootPath(path) : path;
    const q = queryText(params);
    if (!q) return url;
    return HAS_QUERY_PAIR.test(url) ? `${url}&${q}` : `${url}?${q}`;
  }

  route(target: RouteTarget, params: RouteParams = {}): void {
    let request: RouteRequest;
    if (typeof target === 'string') {
      request = { ...this.config, type: 'navigateTo', url: this.mixinParam(target, params) };
    } else {
      // The caller's keys win over the defaults. For a record, the params argument of route is
      // ignored and only target.params reaches the url.
      request = { ...this.config, ...target };
      request.url = this.mixinParam(target.url ?? '', target.params);
    }
    this.openPage(request);
  }

  openPage(request: RouteRequest): void {
    switch (request.type) {
      case 'navigateTo':
      case 'to':
        // Only a push passes on the animation settings; the other kinds drop them.
        navigateTo(request.url, { type: request.animationType, duration: request.animationDuration });
        break;
      case 'redirectTo':
      case 'redirect':
        redirectTo(request.url);
        break;
      case 'switchTab':
      case 'tab':
        // The app registers no platform tab pages, so a tab switch has nowhere to go.
        console.warn('[router] switchTab has no tab pages:', request.url);
        break;
      case 'reLaunch':
      case 'launch':
        reLaunch(request.url);
        break;
      case 'navigateBack':
      case 'back':
        navigateBack(request.delta);
        break;
      default:
        break;
    }
  }
}

export const router = new Router();

/** `$uRoute`: the router's route operation bound to the one router. */
export const uRoute = (target: RouteTarget, params?: RouteParams): void => router.route(target, params);
