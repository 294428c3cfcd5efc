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

// The layout widgets come with the host: they are small, and a chunk per widget would add a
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
};

export function widgetFor(code: unknown): Component | undefined {
  return typeof code === 'string' && Object.hasOwn(widgetRegistry, code) ? widgetRegistry[code] : undefined;
}
