import { onDemand } from './onDemand';

type Helpers = typeof import('./index');
type Common = Helpers['common'];

// `$common` and `$changeNum` bring the decimal and date libraries, which no first page needs, so
// their code arrives after the first page (start-up asks for it) and the globals answer from it.
// Nothing reads them while the app starts: pages import the helpers they use.
const helpers = onDemand(() => import('./index'), '公共工具未就绪');

/** Loads the helpers behind `$common` and `$changeNum`; start-up calls it once the first page is up. */
export const loadHelpers = helpers.load;
const loaded = helpers.get;

function forward<K extends keyof Common>(name: K): Common[K] {
  return ((...args: unknown[]) => (loaded().common[name] as (...a: unknown[]) => unknown)(...args)) as Common[K];
}

/** `$common`, answering from the helpers module once it has loaded. */
export const common: Common = {
  formatMoney: forward('formatMoney'),
  modelShow: forward('modelShow'),
  getPreviousDay: forward('getPreviousDay'),
  daysDifference: forward('daysDifference'),
  getQueryString: forward('getQueryString'),
  isWeiXinBrowser: forward('isWeiXinBrowser'),
  moneySub: forward('moneySub'),
  moneySum: forward('moneySum'),
  setBarColor: forward('setBarColor'),
  timeToDateObj: forward('timeToDateObj'),
};

/** `$changeNum`, as `common`. */
export const changeNum: Helpers['changeNum'] = (...args) => loaded().changeNum(...args);
