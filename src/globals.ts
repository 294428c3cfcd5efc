import type { App } from 'vue';
import { db } from './common/utils/db';
import { globalConstVars } from './common/utils/settings';
import { uRoute } from './common/utils/router';
import { orvTheme } from './common/utils/theme';

/** The global services every page and component template can reach, in their fixed order. */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>;
  g.$db = db;
  g.$globalConstVars = globalConstVars;
  g.$orvTheme = orvTheme;
  g.$uRoute = uRoute;
}
