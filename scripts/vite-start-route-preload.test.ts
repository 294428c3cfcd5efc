/*
 * Builds a route map from a small bundle and runs the preload script made from it. The map numbers
 * the files: `routes` gives a page's file number, `needs` the numbers each file depends on, and
 * `files` turns numbers back into names. The first group of tests follows those numbers by hand;
 * the second sets a location hash, runs the script and reads the links it put into the head. Both
 * use the one `map` built below.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadScript, startRouteFiles, type ChunkLike } from './vite-start-route-preload';

/**
 * `moduleIds` stays undefined unless a test passes it; the other chunks are known by their facade
 * alone.
 */
const chunk = (fileName: string, facade: string | null, imports: string[] = [], css: string[] = [], isEntry = false, moduleIds?: string[]): ChunkLike => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  facadeModuleId: facade,
  moduleIds,
  viteMetadata: { importedCss: new Set(css) },
});

const src = '/home/dev/shop/src/';
const bundle: Record<string, { type: string }> = {
  'assets/index.js': chunk('assets/index.js', src + 'main.ts', ['assets/vue.js'], ['assets/index.css'], true),
  'assets/vue.js': chunk('assets/vue.js', null),
  'assets/init.js': chunk('assets/init.js', src + 'pages/init/init.vue', ['assets/vue.js']),
  'assets/home.js': chunk('assets/home.js', src + 'pages/index/default/default.vue', ['assets/swipe.js', 'assets/vue.js'], ['assets/home.css']),
  'assets/swipe.js': chunk('assets/swipe.js', null, ['assets/touch.js'], ['assets/swipe.css']),
  'assets/touch.js': chunk('assets/touch.js', null, ['assets/vue.js']),
  'assets/detail.js': chunk('assets/detail.js', 'C:\\shop\\src\\pages\\goods\\detail.vue', ['assets/swipe.js', 'assets/touch.js']),
  // A page chunk whose route the table does not list, and a chunk that is no page.
  'assets/draft.js': chunk('assets/draft.js', src + 'pages/draft/draft.vue', ['assets/touch.js']),
  'assets/cipher.js': chunk('assets/cipher.js', src + 'common/utils/cipher.ts'),
  'assets/index.css': { type: 'asset' },
};
/**
 * The draft page has a chunk in the bundle but is left out here, so it must get no route.
 */
const table = ['pages/init/init', 'pages/index/default/default', 'pages/goods/detail'];
const map = startRouteFiles(bundle, table);
/**
 * Collects a page's file and all it needs, directly or through other files. The route has to be
 * one of the table's, since the walk starts from its number.
 */
const filesOf = (route: string) => {
  const seen = new Set<number>();
  const visit = (i: number) => {
    // Files can be reached twice, as touch.js is from detail.js and again through swipe.js. The
    // check visits each once and would also end a circle of imports.
    if (seen.has(i)) return;
    seen.add(i);
    map.needs[i].forEach(visit);
  };
  visit(map.routes[route]);
  return [...seen].map((i) => map.files[i]).sort();
};

describe('startRouteFiles', () => {
  it.each([
    ['pages/init/init', ['assets/init.js']],
    ['pages/index/default/default', ['assets/home.css', 'assets/home.js', 'assets/swipe.css', 'assets/swipe.js', 'assets/touch.js']],
    ['pages/goods/detail', ['assets/detail.js', 'assets/swipe.css', 'assets/swipe.js', 'assets/touch.js']],
  ])('lists what %s imports beyond the entry, styles included', (route, files) => {
    // The init page lists only its own file: its one import, vue.js, already comes with the entry.
    // The detail page names no styles itself and gets swipe.css through swipe.js.
    expect(filesOf(route)).toEqual(files);
  });

  it('maps only routes of the table and names each file once', () => {
    expect(Object.keys(map.routes).sort()).toEqual([...table].sort());
    // A set drops repeats, so equal sizes mean no name occurs twice, though the home and detail
    // pages both import swipe.js.
    expect(new Set(map.files).size).toBe(map.files.length);
    expect(map.files).not.toContain('assets/vue.js');
  });

  it('finds a page grouped into a chunk it is not the facade of', () => {
    const grouped = startRouteFiles(
      {
        'assets/index.js': chunk('assets/index.js', src + 'main.ts', [], [], true),
        'assets/start.js': chunk('assets/start.js', null, ['assets/kit.js'], ['assets/start.css'], false, [src + 'components/page/host.vue', src + 'pages/index/default/default.vue']),
        'assets/kit.js': chunk('assets/kit.js', null),
      },
      table,
    );
    // This chunk's facade is null, so the page can be found only through the chunk's module list,
    // where it is not even the first entry.
    const at = grouped.routes['pages/index/default/default'];
    expect(grouped.files[at]).toBe('assets/start.js');
    expect(grouped.needs[at].map((i) => grouped.files[i]).sort()).toEqual(['assets/kit.js', 'assets/start.css']);
  });

  it('describes a chunk shared by several pages once, by its own imports', () => {
    const swipe = map.files.indexOf('assets/swipe.js');
    // Only direct needs are listed. swipe.js leaves touch.js to describe its own, and pages point
    // to the shared file by number.
    expect(map.needs[swipe].map((i) => map.files[i]).sort()).toEqual(['assets/swipe.css', 'assets/touch.js']);
    expect(map.needs[map.routes['pages/goods/detail']]).toContain(swipe);
  });
});

describe('preloadScript', () => {
  // The hash must be set before the script runs, as the script picks its route from it. The links
  // are sorted so that the order in which they are added does not matter.
  const run = (hash: string) => {
    location.hash = hash;
    new Function(preloadScript(map, ['pages/init/init', 'pages/index/default/default']))();
    return [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}${l.rel === 'preload' ? ' ' + l.getAttribute('as') : ''}`).sort();
  };
  // Links from one run would otherwise be counted in the next, since the document is shared.
  afterEach(() => {
    document.head.innerHTML = '';
    location.hash = '';
  });

  // The files of both pages passed as the second argument: init.js for the first, the rest for the
  // second.
  const home = [
    'modulepreload ./assets/home.js',
    'modulepreload ./assets/init.js',
    'modulepreload ./assets/swipe.js',
    'modulepreload ./assets/touch.js',
    'preload ./assets/home.css style',
    'preload ./assets/swipe.css style',
  ];
  it.each([
    ['', home],
    ['#/', home],
    ['#/pages/goods/detail?id=7&from=share', ['modulepreload ./assets/detail.js', 'modulepreload ./assets/swipe.js', 'modulepreload ./assets/touch.js', 'preload ./assets/swipe.css style']],
    ['#//pages/goods/detail', ['modulepreload ./assets/detail.js', 'modulepreload ./assets/swipe.js', 'modulepreload ./assets/touch.js', 'preload ./assets/swipe.css style']],
    // Routes the app does not know open the entry page, as does a name every object carries.
    ['#/pages/draft/draft', home],
    ['#/constructor', home],
    ['#/__proto__', home],
  ])('for the location hash "%s" preloads the files of the page the app opens', (hash, links) => {
    // The query and any extra leading slashes must not hide a known route. `constructor` and
    // `__proto__` are there because a plain property lookup on an object finds an inherited value
    // for them rather than undefined.
    expect(run(hash)).toEqual(links);
  });

  it('asks for scripts and styles with the same credentials mode as the module loader', () => {
    run('#/pages/goods/detail');
    // An empty value means anonymous mode, while a missing attribute would read as null. A browser
    // can reuse a preloaded file only when the later request has the same mode; otherwise it is
    // fetched twice.
    for (const link of document.head.querySelectorAll('link')) expect(link.getAttribute('crossorigin')).toBe('');
  });
});
