import { globalConstVars } from '@/common/utils/settings';
import { isOne } from '@/common/utils/reply';
import { listOf, type AdpopParameters, type PageWidget } from '@/components/orvane-page/types';

export const HOME_ROUTE = 'pages/index/default/default';

/** What the home page asks `getPageConfig` for: its designer records. */
export const homeConfigBody = () => ({ code: globalConstVars.homeModelName });

/** The picture that opens the home page's first screen: its ad pop-up's, which covers the screen. */
export function firstScreenPicture(reply: { status?: unknown; data?: { items?: PageWidget[] } } | null | undefined): string {
  if (!isOne(reply)) return '';
  const popup = listOf(reply?.data?.items).find((w) => w.widgetCode === 'adpop') as PageWidget<AdpopParameters> | undefined;
  const image = listOf(popup?.parameters?.list)[0]?.image;
  return typeof image === 'string' ? image : '';
}
