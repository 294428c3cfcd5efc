/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { vantIconFontFile } from './scripts/vite-vant-icon-font.ts';
import { startRoutePreload } from './scripts/vite-start-route-preload.ts';
import { pageScriptDeps } from './scripts/vite-page-script-deps.ts';
import { startChunks } from './scripts/vite-start-chunks.ts';
import { startRequest } from './scripts/vite-start-request.ts';
import { pageChunkMap } from './scripts/vite-page-chunk-map.ts';
import { callTable } from './src/common/utils/apiTable.ts';
import { appConfig, routes } from './src/pages.config.ts';

const pageDeps = pageScriptDeps();
const homePage = 'pages/index/default/default';
// The pages a cold start opens: home, the goods pages shared links lead to, and place order after a
// reload. The goods pages draw with nearly the same kit and app parts, so those come in one file.
const start = startChunks([
  { name: 'home', pages: [{ file: `src/${homePage}.vue`, name: 'home' }], oneChunk: true },
  // The shell's pull-down refresh comes right after the home page; its toasts and dialogs a second later.
  { name: 'refresh', pages: [{ file: 'src/platform/PullRefresh.vue', name: 'refresh' }] },
  { name: 'ui', pages: [{ file: 'src/platform/vantUi.ts', name: 'ui' }] },
  {
    name: 'goods',
    oneSharedChunk: true,
    pages: [
      { file: 'src/pages/goods/goodDetails/goodDetails.vue', name: 'goods' },
      { file: 'src/pages/goods/goodBuyDetail/goodBuyDetail.vue', name: 'groupbuy' },
      { file: 'src/pages/placeOrder/index/index.vue', name: 'order' },
    ],
  },
]);

export default defineConfig({
  base: './',
  plugins: [
    vantIconFontFile(),
    pageChunkMap(process.env.BENCH_PAGE_CHUNKS, routes.map((r) => `src/${r.path}.vue`)),
    pageDeps.plugin,
    start.plugin,
    // Every component is written with setup; the Options API support would only be dead weight on a cold start.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // A returning member's start passes from the entry page on to the home page.
    startRoutePreload({ routes: routes.map((r) => r.path), entryRoute: appConfig.entryPagePath, nextRoute: homePage }),
    // The home page's designer records, asked for by index.html: the same call as its own, with the
    // code the installation sets (default as in the app's settings).
    startRequest((env) => [
      { route: homePage, path: callTable.getPageConfig.path, body: { code: env.VITE_HOME_MODEL_NAME?.trim() || 'mobile_home' }, pictureFromPopup: true },
    ]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    modulePreload: { resolveDependencies: pageDeps.resolveDependencies },
    rolldownOptions: { output: { codeSplitting: { groups: start.groups } } },
  },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // The first test of a file pays for importing the kit; a busy machine can take seconds for it.
    testTimeout: 20_000,
    setupFiles: ['src/test-setup.ts'],
    // The kit ships its styles as CSS imports, which only Vite's own pipeline can load.
    server: { deps: { inline: ['vant'] } },
  },
});
