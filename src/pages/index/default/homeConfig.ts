import { globalConstVars } from '@/common/utils/settings';

export const HOME_ROUTE = 'pages/index/default/default';

/** What the home page asks `getPageConfig` for: its designer records. */
export const homeConfigBody = () => ({ code: globalConstVars.homeModelName });
