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
import OrvaneGoods from './widgets/orvane-goods.vue';
import OrvaneGoodTabBar from './widgets/orvane-goodTabBar.vue';
import OrvaneArticle from './widgets/orvane-article.vue';
import OrvaneCoupon from './widgets/orvane-coupon.vue';
import OrvaneGroupPurchase from './widgets/orvane-groupPurchase.vue';
import OrvaneRecord from './widgets/orvane-record.vue';
import OrvanePinTuan from './widgets/orvane-pinTuan.vue';
import OrvaneService from './widgets/orvane-service.vue';

// The widgets come with the host: they are small, and a chunk per widget would add a
// round trip between the page configuration and its first picture.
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
  goods: OrvaneGoods,
  goodTabBar: OrvaneGoodTabBar,
  article: OrvaneArticle,
  articleClassify: OrvaneArticle,
  coupon: OrvaneCoupon,
  groupPurchase: OrvaneGroupPurchase,
  record: OrvaneRecord,
  pinTuan: OrvanePinTuan,
  service: OrvaneService,
};

export function widgetFor(code: unknown): Component | undefined {
  return typeof code === 'string' && Object.hasOwn(widgetRegistry, code) ? widgetRegistry[code] : undefined;
}
