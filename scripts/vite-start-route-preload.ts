import type { Plugin } from 'vite';

/** The parts of a built chunk the map needs. */
export interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  facadeModuleId: string | null;
  viteMetadata?: { importedCss: Set<string> };
}

/** Every file once in `files`; each route lists, by index, the scripts and styles it needs beyond the entry's. */
export interface StartRouteFiles {
  files: string[];
  routes: Record<string, number[]>;
}

/** For each route of `table` with a chunk of its own: the chunks it imports statically that the entry does not, and their styles. */
export function startRouteFiles(bundle: Record<string, { type: string }>, table: readonly string[]): StartRouteFiles {
  const chunks = new Map<string, ChunkLike>();
  for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set((out as ChunkLike).fileName, out as ChunkLike);
  const walk = (file: string, seen: Set<string>) => {
    const chunk = chunks.get(file);
    if (!chunk || seen.has(file)) return;
    seen.add(file);
    chunk.imports.forEach((f) => walk(f, seen));
  };
  const shell = new Set<string>();
  for (const c of chunks.values()) if (c.isEntry) walk(c.fileName, shell);

  const files: string[] = [];
  const indexOf = (file: string) => {
    const i = files.indexOf(file);
    return i < 0 ? files.push(file) - 1 : i;
  };
  const routes: Record<string, number[]> = {};
  for (const c of chunks.values()) {
    const route = c.facadeModuleId?.replace(/\\/g, '/').match(/\/src\/(pages\/.+)\.vue$/)?.[1];
    if (!route || !table.includes(route)) continue;
    const own = new Set<string>();
    walk(c.fileName, own);
    const list = new Set<number>();
    for (const f of own) {
      if (shell.has(f)) continue;
      list.add(indexOf(f));
      for (const css of chunks.get(f)?.viteMetadata?.importedCss ?? []) list.add(indexOf(css));
    }
    routes[route] = [...list];
  }
  return { files, routes };
}

/**
 * The inline script: it reads the route from the location the way the shell does (a route the app
 * does not know opens the entry page) and adds a preload link for each of its files. Plain ES5,
 * no app code, since it runs before anything else.
 */
export function preloadScript({ files, routes }: StartRouteFiles, startRoutes: readonly string[]): string {
  // Styles are only fetched here: the page's import still adds them after the app's own, so the
  // cascade keeps its order.
  return `(function(d){var f=${JSON.stringify(files)},r=${JSON.stringify(routes)};
var h=location.hash.replace(/^#\\/*/,'').split('?')[0],l=h&&Object.prototype.hasOwnProperty.call(r,h)?[h]:${JSON.stringify(startRoutes)},s={};
for(var i=0;i<l.length;i++)for(var a=Object.prototype.hasOwnProperty.call(r,l[i])?r[l[i]]:[],j=0;j<a.length;j++){if(s[a[j]])continue;s[a[j]]=1;
var e=d.createElement('link'),u=f[a[j]];e.href='./'+u;e.crossOrigin='';if(/\\.css$/.test(u)){e.rel='preload';e.as='style';}else e.rel='modulepreload';d.head.appendChild(e);}})(document);`;
}

/**
 * A cold start fetches the entry script, then the start page's chunk, then the kit chunks that
 * chunk imports, one round trip after the other. The build knows every page's chunks, so the page
 * itself asks for the start route's scripts and styles while the entry is still on its way.
 * With no route in the location the app opens `entryRoute`, which passes on to `nextRoute`.
 */
export function startRoutePreload({ routes: table, entryRoute, nextRoute }: { routes: readonly string[]; entryRoute: string; nextRoute: string }): Plugin {
  return {
    name: 'start-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const script = preloadScript(startRouteFiles(ctx.bundle, table), [entryRoute, nextRoute]);
        // Right after the charset, ahead of the stylesheet an inline script would wait for.
        return html.replace(/<meta charset[^>]*>/i, (meta) => `${meta}\n    <script>${script}</script>`);
      },
    },
  };
}
