/** The shell: the one place that knows about the browser and Capacitor. Pages import from here. */
export { navigateTo, redirectTo, reLaunch, navigateBack, getCurrentPages, stack, topPage } from './pageStack';
export type { PageInfo, ShareCard, PageEntry, PushAnimation } from './pageStack';
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onShareAppMessage,
  exposePageState,
  usePageActive,
  usePageInfo,
  stopPullDownRefresh,
  writeToPreviousPage,
  requestShareCard,
  useTimers,
  useNearViewport,
} from './lifecycle';
export { getStorageSync, setStorageSync, removeStorageSync } from './storage';
export { request, uploadFile, downloadFile, DEFAULT_TIMEOUT } from './http';
export type { HttpRequest, HttpResponse, TransportError, UploadRequest } from './http';
export { showToast, hideToast, showModal, showLoading, hideLoading, preloadUi } from './ui';
export type { ToastIcon, ModalOptions, ModalResult } from './ui';
export { onAppLaunch, onAppShow, onAppHide, startShell, appHidden, appShown, isNativePlatform, pageOrigin, deepLink, isStackRestored } from './app';
export { device, openOutside, isAllowedOutsideAddress, setAppMarketOpener, useDeviceImplementation } from './device';
export type { SystemInfo, DeviceServices, OutsideOptions } from './device';
export { parseQuery, splitPath } from './query';
export { preloadPicture } from './picture';
export { createDrawing, loadPicture, exportDrawing } from './canvas';
export type { Drawing, Picture } from './canvas';
export { useOnline, whenOnline } from './network';
export { usePageScroll } from './scroll';
export { afterNextPaint, afterPicturePainted } from './frames';
export type { Query } from './query';
export { default as ShellRoot } from './ShellRoot.vue';
