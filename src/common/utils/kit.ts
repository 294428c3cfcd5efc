import type { App, Plugin } from 'vue';
import { Lazyload } from 'vant';

/**
 * The control kit is imported on demand per component; what needs installing app-wide is its
 * lazy-image directive.
 */
export const kit: Plugin = {
  install(app: App) {
    app.use(Lazyload, { lazyComponent: true });
  },
};

export function installKit(app: App, plugin: unknown): void {
  if (plugin && typeof (plugin as { install?: unknown }).install === 'function') app.use(plugin as Plugin);
  else console.error('[main] 控件库不是有效的插件，已跳过安装');
}
