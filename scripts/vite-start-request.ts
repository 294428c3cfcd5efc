import type { Plugin } from 'vite';

/** A call the start page makes first, sent by index.html itself. */
export interface StartRequest {
  route: string;
  /** A server path; the base address is the build's API base address, or the page's own origin. */
  path: string;
  body: Record<string, unknown>;
  /** The reply names the first screen's picture: the first entry of its ad pop-up widget. */
  pictureFromPopup?: boolean;
}

/** The one header a call without a token carries; the app's request must send the same to take the reply. */
export const START_REQUEST_HEADER = { 'content-type': 'application/json; charset=UTF-8' } as const;

/**
 * The inline script. It sends the call while the app's code is still on its way and leaves the
 * reply's promise in `window.__startFetches` for the app's HTTP client, which takes it once for
 * the same call; its failure is that request's to report. No fetch, a phone build (its server is
 * no web origin) or another route: nothing.
 * Plain ES5, since it runs before anything else.
 */
export function startRequestScript(requests: readonly StartRequest[], apiBase: string): string {
  const table = requests.map((r) => ({ route: r.route, path: r.path, body: JSON.stringify(r.body), popup: !!r.pictureFromPopup }));
  return `(function(w,d){var t=${JSON.stringify(table)},c=w.Capacitor;
if(!w.fetch||(c&&c.isNativePlatform&&c.isNativePlatform()))return;
var b=${JSON.stringify(apiBase)}||(/^https?:/.test(location.origin)?location.origin:''),h=location.hash.replace(/^#\\/*/,'').split('?')[0],q=w.__startFetches=[];
if(!b)return;
for(var i=0;i<t.length;i++)if(t[i].route===h)go(t[i]);
function go(e){var u=b+e.path,hd=${JSON.stringify(START_REQUEST_HEADER)},p=fetch(u,{method:'POST',headers:hd,body:e.body});
p['catch'](function(){});q.push({key:'POST '+u+' '+e.body,header:hd,response:p});
if(e.popup)p.then(function(r){return r.clone().json();}).then(function(j){picture(popupPicture(j));},function(){});}
function rec(x){return x!==null&&typeof x==='object'&&!(x instanceof Array);}
function first(l,f){if(!(l instanceof Array))return null;for(var k=0;k<l.length;k++)if(rec(l[k])&&f(l[k]))return l[k];return null;}
function popupPicture(j){if(!j||!(j.status===true||j.status===1)||!rec(j.data))return '';
var p=first(j.data.items,function(x){return x.widgetCode==='adpop';}),e=p&&rec(p.parameters)&&first(p.parameters.list,function(){return true;}),m=e&&e.image;return typeof m==='string'?m:'';}
function picture(u){if(!/^(https?:\\/\\/|\\/)/.test(u))return;var e=d.createElement('link');e.rel='preload';e.as='image';e.href=u;e.setAttribute('fetchpriority','high');d.head.appendChild(e);}
})(window,document);`;
}

/** Puts the start request script into index.html, after the start-route preload script. */
export function startRequest(requests: (env: Record<string, string>) => StartRequest[]): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'start-request',
    apply: 'build',
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const script = startRequestScript(requests(env), (env.VITE_API_BASE_URL ?? '').trim());
        return html.replace(/<meta charset[^>]*>/i, (meta) => `${meta}\n    <script>${script}</script>`);
      },
    },
  };
}
