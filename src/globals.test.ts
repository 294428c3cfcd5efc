import { describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { installGlobals, globalServices } from './globals';
import { installKit, kit } from './common/utils/kit';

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
    expect(Object.keys(app.config.globalProperties)).toEqual([...globalServices.map(([n]) => n), '$toast']);
    expect(app.component('customTabBar')).toBeDefined();
    const g = app.config.globalProperties;
    expect(g.$orvTheme.mainNabBar).toEqual({ background: { backgroundColor: '#e54d42' }, titleColor: '#fff', backIconColor: '#fff' });
    expect(g.$changeNum(12.349)).toBe(12.34);
  });

  it('installs the control kit as a plug-in', () => {
    const app = createApp(root);
    const install = vi.spyOn(kit, 'install');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    installKit(app, kit);
    expect(install).toHaveBeenCalledWith(app);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([[null], [{}], [{ install: 'no' }]])('logs an error tagged main for a kit %j that is not a plug-in, and goes on', (plugin) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = createApp(root);
    expect(() => installKit(app, plugin)).not.toThrow();
    expect(String(error.mock.calls[0][0])).toMatch(/^\[main\]/);
  });
});
