import { afterEach, beforeEach } from 'vitest';
import type { Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import { getCurrentPages, navigateTo } from './index';
import { resetStackForTests, setRouteResolver, setStackObserver } from './pageStack';

/**
 * For component tests of pages: the given pages on the real page stack, mounted fresh for each
 * test. Call it at the top of a test file; `open` pushes each route in turn and lets them settle.
 */
export function usePageHarness(pages: Record<string, Component>) {
  let host: VueWrapper | null = null;

  beforeEach(() => {
    resetStackForTests();
    setStackObserver(null);
    setRouteResolver({ has: (r) => r in pages, pullDownRefresh: () => false });
    localStorage.clear();
    host = mount(PageHost, { props: { loader: (r: string) => Promise.resolve(pages[r]) }, attachTo: document.body });
  });

  afterEach(() => {
    host?.unmount();
    host = null;
    resetStackForTests();
    document.body.innerHTML = '';
  });

  async function settle() {
    for (let i = 0; i < 5; i++) await flushPromises();
  }

  return {
    get wrapper(): VueWrapper {
      if (!host) throw new Error('the page host is mounted only inside a test');
      return host;
    },
    settle,
    async open(...paths: string[]) {
      for (const path of paths) {
        navigateTo(path.startsWith('/') ? path : '/' + path);
        await settle();
      }
    },
    routes: () => getCurrentPages().map((p) => p.route),
  };
}
