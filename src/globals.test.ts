/*
 * Checks what start-up puts on the Vue app: the named services in order, the tab bar, the toast
 * and the control kit. A second group covers the two helpers whose code loads on demand, from the
 * error before loading to the right answers after it. That group imports the modules afresh, since
 * loading leaves state behind in them. The last test scans the source tree itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createApp } from 'vue';
import { installGlobals, globalServices } from './globals';
import { installKit, kit } from './common/utils/kit';
import * as helpers from './common/utils/index';

const root = { render: () => null };

describe('start-up', () => {
  it('registers the global services in their fixed order, then the tab bar and $toast', () => {
    const app = createApp(root);
    installGlobals(app);
    expect(globalServices.map(([name]) => name)).toEqual([
      '$encrypt',
      '$decrypt',
      '$getQueryParams',
      '$upload',
      '$common',
      '$db',
      '$uapi',
      '$globalConstVars',
      '$orvTheme',
      '$defualtAvatart',
      '$changeNum',
      '$uRoute',
    ]);
    // Object keys keep insertion order, so this also proves that $toast is added after the listed
    // services.
    expect(Object.keys(app.config.globalProperties)).toEqual([...globalServices.map(([n]) => n), '$toast']);
    expect(app.component('customTabBar')).toBeDefined();
    const g = app.config.globalProperties;
    expect(g.$orvTheme.mainNabBar).toEqual({ background: { backgroundColor: '#cc3a30' }, titleColor: '#fff', backIconColor: '#fff' });
    expect(g.$defualtAvatart('')).toBe('/static/images/logo/logo2.png');
  });

  it('installs the control kit as a plug-in', () => {
    const app = createApp(root);
    const install = vi.spyOn(kit, 'install');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    installKit(app, kit);
    expect(install).toHaveBeenCalledWith(app);
    expect(error).not.toHaveBeenCalled();
  });

  // The three cases are no object at all, an object without install, and an install that is not a
  // function.
  it.each([[null], [{}], [{ install: 'no' }]])('logs an error tagged main for a kit %j that is not a plug-in, and goes on', (plugin) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = createApp(root);
    expect(() => installKit(app, plugin)).not.toThrow();
    expect(String(error.mock.calls[0][0])).toMatch(/^\[main\]/);
  });
});

describe('$common and $changeNum, whose code arrives after the first page', () => {
  // Without the reset the next test would get modules whose helpers are already loaded, and its
  // first call would not throw.
  afterEach(() => vi.resetModules());

  const fresh = async () => {
    const app = createApp(root);
    // Both imports follow the same reset, so loadHelpers fills the very module that the installed
    // $common reads from.
    const [{ installGlobals: install }, { loadHelpers }] = await Promise.all([import('./globals'), import('./common/utils/helpersOnDemand')]);
    install(app);
    return { g: app.config.globalProperties, loadHelpers };
  };

  it('answer as the helpers module does once it has loaded', async () => {
    const { g, loadHelpers } = await fresh();
    await loadHelpers();
    expect(Object.keys(g.$common)).toEqual(Object.keys(helpers.common));
    expect(g.$common.formatMoney(1234.005)).toBe(helpers.formatMoney(1234.005));
    expect(g.$common.formatMoney(1234.005)).toBe('￥1,234.01');
    expect(g.$common.getPreviousDay('2027-01-01', 1)).toBe('2026-12-31');
    // $changeNum cuts after two decimals instead of rounding: 12.349 gives 12.34, whereas
    // formatMoney above rounds up.
    expect(g.$changeNum(12.349)).toBe(12.34);
    expect(g.$changeNum(0.575)).toBe(0.57);
  });

  it('say so before then, and the call itself fetches the code', async () => {
    const { g } = await fresh();
    expect(() => g.$changeNum(1)).toThrow('公共工具未就绪');
    // The failed call above has started the loading; waitFor repeats this one until it stops
    // throwing.
    await vi.waitFor(() => expect(g.$changeNum(1.239)).toBe(1.23));
  });

  // Script-setup components reach the globals only from their templates; one that read these two
  // while the app starts would meet the error above.
  it('no template reads them', () => {
    const readers: string[] = [];
    let templates = 0;
    // Searches the whole text of a .vue file, so a mention in its script counts as well as one in
    // the template.
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (entry.name.endsWith('.vue') && ++templates && /\$common\b|\$changeNum\b/.test(readFileSync(path, 'utf8'))) readers.push(path);
      }
    };
    walk(join(__dirname));
    // Guards against an empty pass: a walk that found no templates would also find no readers.
    expect(templates).toBeGreaterThan(100);
    expect(readers).toEqual([]);
  });
});
