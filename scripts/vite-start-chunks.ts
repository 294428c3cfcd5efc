import type { Plugin } from 'vite';

type Group = { name: string; test?: (id: string) => boolean; priority?: number; tags?: ['$initial'] };

const fromPackage = (id: string) => /[\\/]node_modules[\\/]/.test(id);

/** A page members open the app on. */
export interface StartPage {
  /** Its source file, from the project root. */
  file: string;
  /** A short word for its chunk's name. */
  name: string;
}

/** Start pages whose shared kit and app parts go into one chunk each, named after the set. */
export interface StartSet {
  name: string;
  pages: readonly StartPage[];
  /**
   * Its kit parts, app parts and page in one chunk named after the set, for the page most starts
   * open: over HTTP/1.1 each file of a cold start is a request on one of six connections.
   */
  oneChunk?: boolean;
  /**
   * Its kit parts and app parts in one `shared.<set>` chunk, its pages in a chunk each: for pages
   * that share most of what they draw with, where two files of a cold start cost more than the
   * few kilobytes some other page loads for nothing.
   */
  oneSharedChunk?: boolean;
}

/**
 * Chunk groups for cold starts on the start pages. Left to itself the bundler gives every kit part
 * and small component a page uses a file of its own: thirty to seventy requests (six at a time
 * over HTTP/1.1), each compressed alone. Here the entry keeps what the app loads first; each start
 * page's own pieces go into one chunk; the kit parts and the app parts a set of start pages uses
 * go into one `kit.<set>` and one `parts.<set>` chunk, less what an earlier set has taken, or both
 * into one `shared.<set>` chunk for a set marked `oneSharedChunk`, or all three into one chunk for
 * a set marked `oneChunk`. The home page comes first, alone, so its start
 * loads nothing for other pages; the goods pages after it also load the home page's chunk, most of
 * which they use too (what only the home page uses is some 5 KB, less than a request costs over
 * HTTP/1.1). Other pages load the chunks holding what they use. The start pages' static imports
 * are walked once the module graph is known, so the groups follow the code rather than a list to
 * keep up by hand.
 */
export function startChunks(sets: readonly StartSet[]): { plugin: Plugin; groups: Group[] } {
  const pages = sets.flatMap((set) => set.pages);
  // Per start page: every module it reaches, its own modules, and the kit parts it draws with.
  const reach = pages.map(() => new Set<string>());
  const own = pages.map(() => new Set<string>());
  const parts = pages.map(() => new Set<string>());
  const styled = pages.map(() => new Set<string>());

  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      pages.forEach((page, i) => {
        reach[i].clear();
        own[i].clear();
        parts[i].clear();
        styled[i].clear();
        const suffix = '/' + page.file.replace(/^\/+/, '');
        const root = ids.find((id) => id.replace(/\\/g, '/').endsWith(suffix));
        if (!root) return this.warn(`start page ${page.file} is not in the build; its chunks are left to the bundler`);
        const queue = [root];
        while (queue.length) {
          const id = queue.pop()!;
          if (reach[i].has(id)) continue;
          reach[i].add(id);
          const part = kitPart(id);
          if (part) parts[i].add(part);
          if (part && isKitStyle(id)) styled[i].add(part);
          // The kit's index re-exports every part; a page takes one part from it and that part's
          // own files are reached through its style import.
          if (isKitIndex(id)) continue;
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        // The page's own modules: those nothing outside them imports. The rest of what it uses is
        // shared with other pages, which should not have to load this page to get it.
        own[i].add(root);
        for (let grew = true; grew; ) {
          grew = false;
          for (const id of reach[i]) {
            if (own[i].has(id) || fromPackage(id)) continue;
            const info = this.getModuleInfo(id);
            if ([...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].every((by) => own[i].has(by))) {
              own[i].add(id);
              grew = true;
            }
          }
        }
      });
    },
  };

  const isKit = (id: string) => kitPart(id) !== null || isKitHelper(id);
  /**
   * Whether start page `i` uses kit module `id`: one it reaches, one of a part it takes from the
   * kit's index (the part's style module stands for that, as the component resolver adds it), or a
   * helper every part builds on. Our own markup drawn with a part's classes imports the part's CSS
   * files instead, so the part's code stays out.
   */
  const usesKit = (i: number, id: string) => {
    const part = kitPart(id);
    if (part === null || SHARED_KIT_PARTS.has(part)) return parts[i].size > 0;
    return reach[i].has(id) || styled[i].has(part);
  };
  const usesPart = (i: number, id: string) => reach[i].has(id) && !fromPackage(id) && !own.some((o) => o.has(id));

  // A group takes its modules' dependencies along unless a group of higher priority has them: the
  // entry keeps what it loads first (Vue above all) whoever else imports it, an earlier set goes
  // before a later one, and shared parts are placed before a page's own chunk could take them.
  const groups: Group[] = [{ name: 'index', tags: ['$initial'], priority: sets.length + 2 }];
  let first = 0;
  const alone: boolean[] = [];
  sets.forEach((set, k) => {
    const members = set.pages.map((_, j) => first + j);
    first += set.pages.length;
    const priority = sets.length + 1 - k;
    const kitTest = (id: string) => isKit(id) && members.some((i) => usesKit(i, id));
    const partsTest = (id: string) => !isKit(id) && members.some((i) => usesPart(i, id));
    if (set.oneChunk) {
      groups.push({ name: set.name, priority, test: (id) => kitTest(id) || partsTest(id) || members.some((i) => own[i].has(id)) });
      members.forEach((i) => (alone[i] = true));
      return;
    }
    if (set.oneSharedChunk) {
      groups.push({ name: `shared.${set.name}`, priority, test: (id) => kitTest(id) || partsTest(id) });
      return;
    }
    groups.push({ name: `kit.${set.name}`, priority, test: kitTest });
    groups.push({ name: `parts.${set.name}`, priority, test: partsTest });
  });
  pages.forEach((page, i) => !alone[i] && groups.push({ name: `start.${page.name}`, priority: 1, test: (id) => own[i].has(id) }));
  return { plugin, groups };
}

// Helpers every kit part builds on.
const SHARED_KIT_PARTS = new Set(['utils', 'composables', 'locale', 'style']);

/** The kit part a module belongs to ("popup" for vant/es/popup/index.mjs), or null. */
function kitPart(id: string): string | null {
  return /[\\/]node_modules[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]/.exec(id)?.[1] ?? null;
}

const isKitStyle = (id: string) => /[\\/]node_modules[\\/]vant[\\/]es[\\/][^\\/]+[\\/]style[\\/]index\.mjs$/.test(id);
const isKitHelper = (id: string) => /[\\/]node_modules[\\/]@vant[\\/]use[\\/]/.test(id);
const isKitIndex = (id: string) => /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/.test(id);
