import type { Plugin } from 'vite';

type Group = { name: string; test?: (id: string) => boolean; priority?: number; tags?: ['$initial'] };

const fromPackage = (id: string) => /[\\/]node_modules[\\/]/.test(id);

/**
 * Chunk groups for a cold start on the start route. Left to itself the bundler gives every kit
 * part and small component the start page uses a file of its own: some thirty scripts, each a
 * request (six at a time over HTTP/1.1) and each compressed alone. Here the entry keeps what the
 * app loads first, the kit parts the start page draws with go into one `kit` chunk, the start
 * page's own pieces into one `start` chunk and the app's parts it shares with other pages into
 * `parts`. The start page's static imports are walked once the module graph is known, so the
 * groups follow the code rather than a list to keep up by hand.
 */
export function startChunks(startPage: string): { plugin: Plugin; groups: Group[] } {
  const closure = new Set<string>();
  const own = new Set<string>();
  const kitParts = new Set<string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      closure.clear();
      own.clear();
      kitParts.clear();
      const suffix = '/' + startPage.replace(/^\/+/, '');
      const root = [...this.getModuleIds()].find((id) => id.replace(/\\/g, '/').endsWith(suffix));
      if (!root) return this.warn(`start page ${startPage} is not in the build; its chunks are left to the bundler`);
      const queue = [root];
      while (queue.length) {
        const id = queue.pop()!;
        if (closure.has(id)) continue;
        closure.add(id);
        const part = kitPart(id);
        if (part) kitParts.add(part);
        // The kit's index re-exports every part; the page takes one part from it and that
        // part's own files are reached through its style import.
        if (isKitIndex(id)) continue;
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
      // The page's own modules: those nothing outside them imports. The rest of what it uses is
      // shared with other pages, which should not have to load the start page to get it.
      own.add(root);
      for (let grew = true; grew; ) {
        grew = false;
        for (const id of closure) {
          if (own.has(id) || fromPackage(id)) continue;
          const info = this.getModuleInfo(id);
          if ([...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].every((by) => own.has(by))) {
            own.add(id);
            grew = true;
          }
        }
      }
    },
  };
  const inKit = (id: string) => {
    const part = kitPart(id);
    return (part !== null && (kitParts.has(part) || SHARED_KIT_PARTS.has(part))) || /[\\/]node_modules[\\/]@vant[\\/]use[\\/]/.test(id);
  };
  // A group takes its modules' dependencies along, unless a group of higher priority has them:
  // the entry keeps what it loads first (Vue above all) whoever else imports it, and the shared
  // parts are placed before the start page's own chunk could take them.
  const groups: Group[] = [
    { name: 'index', tags: ['$initial'], priority: 3 },
    { name: 'kit', test: inKit, priority: 2 },
    { name: 'parts', test: (id) => closure.has(id) && !own.has(id) && !fromPackage(id), priority: 2 },
    { name: 'start', test: (id) => own.has(id), priority: 1 },
  ];
  return { plugin, groups };
}

// Helpers every kit part builds on.
const SHARED_KIT_PARTS = new Set(['utils', 'composables', 'locale', 'style']);

/** The kit part a module belongs to ("popup" for vant/es/popup/index.mjs), or null. */
function kitPart(id: string): string | null {
  return /[\\/]node_modules[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]/.exec(id)?.[1] ?? null;
}

const isKitIndex = (id: string) => /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/.test(id);
