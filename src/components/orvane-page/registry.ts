import { defineAsyncComponent, type Component } from 'vue';

// Each widget is its own chunk, fetched the first time a page names its code.
const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load);

/** Widget codes, compared exactly (case included), to the widgets that draw them. */
export const widgetRegistry: Readonly<Record<string, Component>> = {
  search: lazy(() => import('./widgets/orvane-search.vue')),
  imgSlide: lazy(() => import('./widgets/orvane-imgSlide.vue')),
  tabBar: lazy(() => import('./widgets/orvane-tabbar.vue')),
  notice: lazy(() => import('./widgets/orvane-notice.vue')),
  blank: lazy(() => import('./widgets/orvane-blank.vue')),
  textarea: lazy(() => import('./widgets/orvane-textarea.vue')),
  video: lazy(() => import('./widgets/orvane-video.vue')),
  imgWindow: lazy(() => import('./widgets/orvane-imgWindow.vue')),
  imgSingle: lazy(() => import('./widgets/orvane-imgSingle.vue')),
  navBar: lazy(() => import('./widgets/orvane-navBar.vue')),
  adpop: lazy(() => import('./widgets/orvane-adpop.vue')),
  content: lazy(() => import('./widgets/orvane-content.vue')),
};

export function widgetFor(code: unknown): Component | undefined {
  return typeof code === 'string' && Object.hasOwn(widgetRegistry, code) ? widgetRegistry[code] : undefined;
}
