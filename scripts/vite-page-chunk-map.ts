import { writeFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Writes, for the bench, which chunk holds each page of `pages` (source files from the root): a
 * page grouped into a start chunk with its kit and app parts is no chunk's facade, so the manifest
 * does not name it. Written outside the build to `path`; nothing when no path is given.
 */
export function pageChunkMap(path: string | undefined, pages: readonly string[]): Plugin {
  return {
    name: 'page-chunk-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!path) return;
      const map: Record<string, string> = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        for (const id of out.moduleIds) {
          const src = id.replace(/\\/g, '/').match(/\/(src\/.+\.vue)$/)?.[1];
          if (src && pages.includes(src)) map[src] = out.fileName;
        }
      }
      writeFileSync(path, JSON.stringify(map, null, 1));
    },
  };
}
