import type { Plugin } from 'vite';

type ResolveDependencies = (file: string, deps: string[]) => string[];

/**
 * Listing the script dependencies of every page and home widget in each lazy import puts the
 * whole chunk graph into the entry. A page's scripts arrive through its own imports instead (its styles stay listed, so
 * they are in before it draws, and the start route's scripts are preloaded by index.html). Shell
 * chunks, such as the toast code, keep their full list: once one has arrived, it works offline.
 */
export function pageScriptDeps(): { plugin: Plugin; resolveDependencies: ResolveDependencies } {
  const pageFiles = new Set<string>();
  const plugin: Plugin = {
    name: 'page-script-deps',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        pageFiles.clear();
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk' && /\/src\/(pages|components\/orvane-page\/widgets)\/.+\.vue$/.test(out.facadeModuleId?.replace(/\\/g, '/') ?? '')) pageFiles.add(out.fileName);
        }
      },
    },
  };
  return { plugin, resolveDependencies: (file, deps) => (pageFiles.has(file) ? [] : deps) };
}
