import type { Component } from 'vue';
import OrvaneSearch from './widgets/orvane-search.vue';
import OrvaneImgSlide from './widgets/orvane-imgSlide.vue';
import OrvaneTabbar from './widgets/orvane-tabbar.vue';
import OrvaneNotice from './widgets/orvane-notice.vue';
import OrvaneBlank from './widgets/orvane-blank.vue';
import OrvaneTextarea from './widgets/orvane-textarea.vue';
import OrvaneVideo from './widgets/orvane-video.vue';
import OrvaneImgWindow from './widgets/orvane-imgWindow.vue';
import OrvaneImgSingle from './widgets/orvane-imgSingle.vue';
import OrvaneNavBar from './widgets/orvane-navBar.vue';
import OrvaneAdpop from './widgets/orvane-adpop.vue';
import OrvaneContent from './widgets/orvane-content.vue';
import OrvaneRecord from './widgets/orvane-record.vue';
import { nearWidget } from './nearWidget';

// The layout widgets come with the host: they are small, and a chunk per widget would add a
// round trip between the page configuration and its first picture. Goods and promotions load
// near the screen; the ticker comes at once, since it fetches as soon as it is placed.
/** Widget codes, compared exactly (case included), to the widgets that draw them. */
export const widgetRegistry: Readonly<Record<string, Component>> = {
  search: OrvaneSearch,
  imgSlide: OrvaneImgSlide,
  tabBar: OrvaneTabbar,
  notice: OrvaneNotice,
  blank: OrvaneBlank,
  textarea: OrvaneTextarea,
  video: OrvaneVideo,
  imgWindow: OrvaneImgWindow,
  imgSingle: OrvaneImgSingle,
  navBar: OrvaneNavBar,
  adpop: OrvaneAdpop,
  content: OrvaneContent,
  goods: nearWidget(() => import('./widgets/orvane-goods.vue')),
  goodTabBar: nearWidget(() => import('./widgets/orvane-goodTabBar.vue')),
  article: nearWidget(() => import('./widgets/orvane-article.vue')),
  articleClassify: nearWidget(() => import('./widgets/orvane-article.vue')),
  coupon: nearWidget(() => import('./widgets/orvane-coupon.vue')),
  groupPurchase: nearWidget(() => import('./widgets/orvane-groupPurchase.vue')),
  record: OrvaneRecord,
  pinTuan: nearWidget(() => import('./widgets/orvane-pinTuan.vue')),
  service: nearWidget(() => import('./widgets/orvane-service.vue')),
};

export function widgetFor(code: unknown): Component | undefined {
  return typeof code === 'string' && Object.hasOwn(widgetRegistry, code) ? widgetRegistry[code] : undefined;
}
