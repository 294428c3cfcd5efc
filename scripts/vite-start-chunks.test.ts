/*
 * Runs the plugin's import walk over a hand-written module graph and asks which chunk group takes
 * a module. The groups exist as soon as startChunks returns, but their tests read sets that
 * buildEnd fills, so groupsAfterBuild runs that hook first and then sorts by priority. groupIn
 * turns the sorted list into a lookup from module id to group name. The cases cover the default
 * split, the two single-chunk options and a start page that is absent from the graph.
 */
import { describe, expect, it } from 'vitest';
import { startChunks, type StartSet } from './vite-start-chunks';

const app = '/shop/src/';
const kit = '/shop/node_modules/vant/es/';
// A small module graph: the home page, a widget only it uses, a bar shared with another page, the
// kit's index that re-exports every part, and the parts themselves.
const graph: Record<string, { imports?: string[]; importers?: string[]; dynamicImporters?: string[] }> = {
  [app + 'pages/index/default/default.vue']: {
    imports: [app + 'widgets/slide.vue', app + 'components/bar.vue', kit + 'index.mjs', kit + 'popup/style/index.mjs', kit + 'back-top/index.css'],
    dynamicImporters: [app + 'pages.loaders.ts'],
  },
  [app + 'widgets/slide.vue']: { imports: [app + 'widgets/links.ts'], importers: [app + 'pages/index/default/default.vue'] },
  [app + 'widgets/links.ts']: { importers: [app + 'widgets/slide.vue'] },
  [app + 'components/bar.vue']: { imports: ['/shop/node_modules/vue/index.js'], importers: [app + 'pages/index/default/default.vue', app + 'pages/goods/detail.vue'] },
  [app + 'pages/goods/detail.vue']: { imports: [app + 'components/bar.vue', kit + 'index.mjs'] },
  [kit + 'index.mjs']: { imports: [kit + 'popup/index.mjs', kit + 'swipe/index.mjs', kit + 'back-top/index.mjs'] },
  [kit + 'back-top/index.mjs']: {},
  [kit + 'back-top/index.css']: {},
  [kit + 'popup/style/index.mjs']: { imports: [kit + 'overlay/index.css', kit + 'popup/index.css'] },
  [kit + 'popup/index.mjs']: { imports: [kit + 'utils/index.mjs'] },
  [kit + 'overlay/index.css']: {},
  [kit + 'popup/index.css']: {},
  [kit + 'swipe/index.mjs']: {},
  [kit + 'utils/index.mjs']: {},
  '/shop/node_modules/vue/index.js': {},
  '/shop/node_modules/@vant/use/dist/index.esm.mjs': {},
};

/**
 * Relative to the project root, while the graph's ids are absolute. The walk finds its root by
 * suffix: `/shop/src/pages/index/default/default.vue` ends with a slash plus this path.
 */
const homeFile = 'src/pages/index/default/default.vue';
const sets = (home: string): StartSet[] => [
  { name: 'home', pages: [{ file: home, name: 'home' }] },
  { name: 'goods', pages: [{ file: 'src/pages/goods/detail.vue', name: 'detail' }] },
];

/** The groups once the module graph is known, in the order the bundler tries them: by priority. */
function groupsAfterBuild(home: string, warnings: string[] = [], startSets = sets(home)) {
  const { plugin, groups } = startChunks(startSets);
  // Just the three context methods buildEnd calls. A list the graph leaves out becomes empty, so
  // an entry needs to name only the links that matter to a case.
  const context = {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: (id: string) => ({ importedIds: graph[id]?.imports ?? [], importers: graph[id]?.importers ?? [], dynamicImporters: graph[id]?.dynamicImporters ?? [] }),
    warn: (message: string) => void warnings.push(message),
  };
  // The hook reads the graph through `this`, hence the call with the context. Until it has run,
  // the page sets are empty and each group's test refuses each id.
  (plugin.buildEnd as (this: typeof context) => void).call(context);
  // With two sets the priorities are 4 for the index, 3 for home, 2 for goods and 1 for the page
  // chunks. Groups of equal priority keep the order they were added in, as the sort is stable.
  return [...groups].sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0));
}
/**
 * The first group whose test accepts the id wins, so the list must already be sorted. The index
 * group has a tag and no test, and is passed over here; null means no group claims the module.
 */
const groupIn = (groups: ReturnType<typeof groupsAfterBuild>) => (id: string) => groups.find((g) => g.test?.(id))?.name ?? null;

describe('startChunks', () => {
  const built = groupsAfterBuild(homeFile);
  const groupOf = groupIn(built);

  it.each([
    ['the home page', app + 'pages/index/default/default.vue', 'start.home'],
    ['a widget only the home page reaches', app + 'widgets/links.ts', 'start.home'],
    ['a component the next start page imports too', app + 'components/bar.vue', 'parts.home'],
    ['the next start page', app + 'pages/goods/detail.vue', 'start.detail'],
    ['a kit part the home page styles', kit + 'popup/index.mjs', 'kit.home'],
    ['the styles of a part it builds on', kit + 'overlay/index.css', 'kit.home'],
    ['the helpers every part builds on', kit + 'utils/index.mjs', 'kit.home'],
    ['the kit composables package', '/shop/node_modules/@vant/use/dist/index.esm.mjs', 'kit.home'],
    ['a part only reached through the kit index', kit + 'swipe/index.mjs', null],
    ['the styles of a part the home page draws with its own markup', kit + 'back-top/index.css', 'kit.home'],
    ['the code of that part', kit + 'back-top/index.mjs', null],
    ['Vue, a dependency of the captured modules', '/shop/node_modules/vue/index.js', null],
  ])('puts %s in %s', (_what, id, group) => {
    // The walk stops at the kit index, so swipe is never reached. Popup's code is taken because
    // its style module is, while back-top has only its CSS file imported, which leaves its code
    // out. The bar has an importer outside the home page's own modules, so it is a shared part;
    // links.ts is imported by slide.vue alone, itself imported by the page alone, so both stay
    // with the page.
    expect(groupOf(id)).toBe(group);
  });

  it('gives a later set only what the earlier ones left', () => {
    const priority = (name: string) => built.find((g) => g.name === name)!.priority!;
    expect(priority('kit.home')).toBeGreaterThan(priority('kit.goods'));
    expect(priority('parts.home')).toBeGreaterThan(priority('parts.goods'));
    // Shared parts of a later set (2) still come before an earlier page's own chunk (1).
    expect(priority('parts.goods')).toBeGreaterThan(priority('start.home'));
    // The bar is in both sets' reach, and both tests take it; the home set's priority decides.
    const bar = app + 'components/bar.vue';
    expect(built.filter((g) => g.test?.(bar)).map((g) => g.name)).toEqual(['parts.home', 'parts.goods']);
  });

  it('keeps what the entry loads first in the entry, above the other groups', () => {
    const { groups } = startChunks(sets(homeFile));
    const index = groups.find((g) => g.name === 'index')!;
    expect(index.tags).toEqual(['$initial']);
    // With two sets the index has priority 4, one above the first set's 3. Priorities are fixed
    // when the groups are made, so no build is needed here.
    expect(groups.every((g) => g === index || (g.priority ?? 0) < (index.priority ?? 0))).toBe(true);
  });

  it('puts the page, app parts and kit parts of a set marked oneChunk into one chunk named after it', () => {
    const [home, goods] = sets(homeFile);
    const groups = groupsAfterBuild(homeFile, [], [{ ...home, oneChunk: true }, goods]);
    const groupOf = groupIn(groups);
    // The bar is also accepted by `parts.goods`, but the home group has priority 3 against 2.
    for (const id of [app + 'pages/index/default/default.vue', app + 'widgets/links.ts', app + 'components/bar.vue', kit + 'popup/index.mjs', kit + 'utils/index.mjs']) expect(groupOf(id)).toBe('home');
    expect(groupOf(app + 'pages/goods/detail.vue')).toBe('start.detail');
    expect(groups.map((g) => g.name)).not.toContain('start.home');
  });

  it('puts the kit parts and app parts of a set marked oneSharedChunk into one chunk, its pages still apart', () => {
    const [home, goods] = sets(homeFile);
    const groupOf = groupIn(groupsAfterBuild(homeFile, [], [{ ...home, oneSharedChunk: true }, goods]));
    for (const id of [app + 'components/bar.vue', kit + 'popup/index.mjs', kit + 'utils/index.mjs']) expect(groupOf(id)).toBe('shared.home');
    expect(groupOf(app + 'pages/index/default/default.vue')).toBe('start.home');
    // A module in a page's own set is refused by the shared group's test, so it falls through to
    // the page chunk at priority 1.
    expect(groupOf(app + 'widgets/links.ts')).toBe('start.home');
    expect(groupOf(kit + 'swipe/index.mjs')).toBeNull();
  });

  it('leaves the chunks to the bundler, with a warning, when the start page is not built', () => {
    const warnings: string[] = [];
    const groupOfNone = groupIn(groupsAfterBuild('src/pages/missing.vue', warnings));
    // The exact list also shows that the goods page, which is in the graph, adds no warning of its
    // own.
    expect(warnings).toEqual([expect.stringContaining('src/pages/missing.vue')]);
    expect(groupOfNone(app + 'widgets/links.ts')).toBeNull();
    // The goods page reaches the kit only through its index and so takes no part from it; with the
    // home page's sets empty, nothing claims popup.
    expect(groupOfNone(kit + 'popup/index.mjs')).toBeNull();
  });
});
