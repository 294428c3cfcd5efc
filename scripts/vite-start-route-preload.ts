import type { Plugin } from 'vite';

/** The parts of a built chunk the map needs. */
export interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  facadeModuleId: string | null;
  moduleIds?: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Every file once in `files`; `needs[i]` lists, by index, what `files[i]` imports beyond the
 * entry's, styles included, so a chunk shared by many pages is described once; each route names
 * its page chunk by index.
 */
export interface StartRouteFiles {
  files: string[];
  needs: number[][];
  routes: Record<string, number>;
}

/** For each route of `table` with a chunk of its own: the graph of the chunks it imports statically that the entry does not, and their styles. */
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
  const needs: number[][] = [];
  const at = new Map<string, number>();
  const nodeOf = (file: string): number => {
    const known = at.get(file);
    if (known !== undefined) return known;
    const i = files.push(file) - 1;
    at.set(file, i);
    needs[i] = [];
    const chunk = chunks.get(file);
    if (chunk) {
      const list = new Set<number>();
      for (const f of chunk.imports) if (!shell.has(f) && chunks.has(f)) list.add(nodeOf(f));
      for (const css of chunk.viteMetadata?.importedCss ?? []) list.add(nodeOf(css));
      needs[i] = [...list];
    }
    return i;
  };
  const routes: Record<string, number> = {};
  const pageOf = (id: string | null | undefined) => id?.replace(/\\/g, '/').match(/\/src\/(pages\/.+)\.vue$/)?.[1];
  for (const c of chunks.values()) {
    // A page grouped into a chunk with other modules is not that chunk's facade.
    for (const route of [pageOf(c.facadeModuleId), ...(c.moduleIds ?? []).map(pageOf)]) {
      if (route && table.includes(route) && !Object.hasOwn(routes, route)) routes[route] = nodeOf(c.fileName);
    }
  }
  return { files, needs, routes };
}

/**
 * The inline script: it reads the route from the location the way the shell does (a route the app
 * does not know opens the entry page) and adds a preload link for each file its page needs. Plain
 * ES5, no app code, since it runs before anything else.
 */
export function preloadScript({ files, needs, routes }: StartRouteFiles, startRoutes: readonly string[]): string {
  // Styles are only fetched here: the page's import still adds them after the app's own, so the
  // cascade keeps its order.
  return `(function(d){var f=${JSON.stringify(files)},n=${JSON.stringify(needs)},r=${JSON.stringify(routes)},s={},o=Object.prototype.hasOwnProperty;
var h=location.hash.replace(/^#\\/*/,'').split('?')[0],l=h&&o.call(r,h)?[h]:${JSON.stringify(startRoutes)};
function a(i){if(s[i])return;s[i]=1;var e=d.createElement('link'),u=f[i];e.href='./'+u;e.crossOrigin='';if(/\\.css$/.test(u)){e.rel='preload';e.as='style';}else e.rel='modulepreload';d.head.appendChild(e);for(var j=0;j<n[i].length;j++)a(n[i][j]);}
for(var i=0;i<l.length;i++)if(o.call(r,l[i]))a(r[l[i]]);})(document);`;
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
