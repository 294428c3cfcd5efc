import type { App, Plugin } from 'vue';

/**
 * The control kit is imported on demand per component, so its install step registers nothing
 * app-wide; pictures load lazily through the browser (components/lazy-image).
 */
export const kit: Plugin = {
  install(_app: App) {},
};

export function installKit(app: App, plugin: unknown): void {
  if (plugin && typeof (plugin as { install?: unknown }).install === 'function') app.use(plugin as Plugin);
  else console.error('[main] 控件库不是有效的插件，已跳过安装');
}
