/*
 * Runs the plugin's generateBundle hook over a small bundle, then asks the resolver which scripts
 * it lists per file. Both work on one set of file names held in the closure, so the hook has to
 * run before the first question.
 */
import { describe, expect, it } from 'vitest';
import { pageScriptDeps } from './vite-page-script-deps';

const chunk = (fileName: string, facadeModuleId: string | null) => ({ type: 'chunk', fileName, facadeModuleId });

describe('script dependencies of lazy imports', () => {
  const { plugin, resolveDependencies } = pageScriptDeps();
  const generate = plugin.generateBundle as { handler: (o: unknown, b: Record<string, unknown>) => void };
  // The coupon path has backslashes, which the hook turns into slashes before matching. The popup
  // chunk's null facade counts as an empty path and matches nothing.
  generate.handler({}, {
    'assets/home.js': chunk('assets/home.js', '/app/src/pages/index/default/default.vue'),
    'assets/coupon.js': chunk('assets/coupon.js', 'C:\\app\\src\\components\\orvane-page\\widgets\\orvane-coupon.vue'),
    'assets/vantUi.js': chunk('assets/vantUi.js', '/app/src/platform/vantUi.ts'),
    'assets/popup.js': chunk('assets/popup.js', null),
    'assets/home.css': { type: 'asset', fileName: 'assets/home.css' },
  });

  it.each([
    ['a page', 'assets/home.js', [] as string[]],
    ['a home widget', 'assets/coupon.js', []],
    ['a shell chunk', 'assets/vantUi.js', ['assets/popup.js', 'assets/icon.js']],
    ['an unknown file', 'assets/other.js', ['assets/popup.js', 'assets/icon.js']],
  ])('%s lists %j of the scripts handed in', (_what, file, kept) => {
    expect(resolveDependencies(file, ['assets/popup.js', 'assets/icon.js'])).toEqual(kept);
  });
});
