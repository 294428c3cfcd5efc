import type { Component } from 'vue';

// Every page is its own lazy chunk; a route whose page is not written yet shows a plain page.
const pages = import.meta.glob<{ default: Component }>('./pages/**/*.vue');

export function loadPage(route: string): Promise<Component> {
  const load = pages[`./${route}.vue`];
  if (load) return load().then((m) => m.default);
  return import('./components/placeholder-page/placeholder-page.vue').then((m) => m.default);
}
