import { describe, expect, it } from 'vitest';
import { startChunks } from './vite-start-chunks';

const app = '/shop/src/';
const kit = '/shop/node_modules/vant/es/';
// A small module graph: the home page, a widget only it uses, a bar shared with another page, the
// kit's index that re-exports every part, and the parts themselves.
const graph: Record<string, { imports?: string[]; importers?: string[]; dynamicImporters?: string[] }> = {
  [app + 'pages/index/default/default.vue']: { imports: [app + 'widgets/slide.vue', app + 'components/bar.vue', kit + 'index.mjs', kit + 'popup/style/index.mjs'], dynamicImporters: [app + 'pages.loaders.ts'] },
  [app + 'widgets/slide.vue']: { imports: [app + 'widgets/links.ts'], importers: [app + 'pages/index/default/default.vue'] },
  [app + 'widgets/links.ts']: { importers: [app + 'widgets/slide.vue'] },
  [app + 'components/bar.vue']: { imports: ['/shop/node_modules/vue/index.js'], importers: [app + 'pages/index/default/default.vue', app + 'pages/goods/detail.vue'] },
  [app + 'pages/goods/detail.vue']: { imports: [app + 'components/bar.vue', kit + 'index.mjs'] },
  [kit + 'index.mjs']: { imports: [kit + 'popup/index.mjs', kit + 'swipe/index.mjs'] },
  [kit + 'popup/style/index.mjs']: { imports: [kit + 'overlay/index.css', kit + 'popup/index.css'] },
  [kit + 'popup/index.mjs']: { imports: [kit + 'utils/index.mjs'] },
  [kit + 'overlay/index.css']: {},
  [kit + 'popup/index.css']: {},
  [kit + 'swipe/index.mjs']: {},
  [kit + 'utils/index.mjs']: {},
  '/shop/node_modules/vue/index.js': {},
  '/shop/node_modules/@vant/use/dist/index.esm.mjs': {},
};

function groupsAfterBuild(startPage: string, warnings: string[] = []) {
  const { plugin, groups } = startChunks(startPage);
  const context = {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: (id: string) => ({ importedIds: graph[id]?.imports ?? [], importers: graph[id]?.importers ?? [], dynamicImporters: graph[id]?.dynamicImporters ?? [] }),
    warn: (message: string) => void warnings.push(message),
  };
  (plugin.buildEnd as (this: typeof context) => void).call(context);
  return (id: string) => groups.find((g) => g.test?.(id))?.name ?? null;
}

describe('startChunks', () => {
  const groupOf = groupsAfterBuild('src/pages/index/default/default.vue');

  it.each([
    ['the start page', app + 'pages/index/default/default.vue', 'start'],
    ['a widget only the start page reaches', app + 'widgets/links.ts', 'start'],
    ['a component another page imports too', app + 'components/bar.vue', 'parts'],
    ['another page', app + 'pages/goods/detail.vue', null],
    ['a kit part the start page styles', kit + 'popup/index.mjs', 'kit'],
    ['the styles of a part it builds on', kit + 'overlay/index.css', 'kit'],
    ['the helpers every part builds on', kit + 'utils/index.mjs', 'kit'],
    ['the kit composables package', '/shop/node_modules/@vant/use/dist/index.esm.mjs', 'kit'],
    ['a part only reached through the kit index', kit + 'swipe/index.mjs', null],
    ['Vue, a dependency of the captured modules', '/shop/node_modules/vue/index.js', null],
  ])('puts %s in %s', (_what, id, group) => {
    expect(groupOf(id)).toBe(group);
  });

  it('keeps what the entry loads first in the entry, above the other groups', () => {
    const { groups } = startChunks('src/pages/index/default/default.vue');
    const index = groups.find((g) => g.name === 'index')!;
    expect(index.tags).toEqual(['$initial']);
    expect(groups.every((g) => g === index || (g.priority ?? 0) < (index.priority ?? 0))).toBe(true);
  });

  it('leaves the chunks to the bundler, with a warning, when the start page is not built', () => {
    const warnings: string[] = [];
    const groupOfNone = groupsAfterBuild('src/pages/missing.vue', warnings);
    expect(warnings).toHaveLength(1);
    expect(groupOfNone(app + 'widgets/links.ts')).toBeNull();
    expect(groupOfNone(kit + 'popup/index.mjs')).toBeNull();
  });
});
