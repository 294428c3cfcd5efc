/*
 * Checks how the phone build sets the status bar and when it drops the splash, with both Capacitor
 * plugins replaced by mocks. The mocks are hoisted so that the module factories can reach them,
 * and the modules under test are imported after that, so they bind to the mocks. Before each test
 * the plugin calls are set to succeed, and a test that needs a refusal overrides a single one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const p = vi.hoisted(() => ({
  StatusBar: { setOverlaysWebView: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
  SplashScreen: { hide: vi.fn() },
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: p.StatusBar, Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: p.SplashScreen }));

const { applyPackageLook, startPackageLook } = await import('./native');
const { statusBarStyleOf } = await import('./packageLook');

beforeEach(() => {
  // The reset also drops the resolved value, so it is set again: `hideSplash` calls `catch` on
  // what `hide` returns and would throw on undefined.
  for (const fn of [...Object.values(p.StatusBar), p.SplashScreen.hide]) fn.mockReset().mockResolvedValue(undefined);
});

describe('the package look on a phone', () => {
  it.each([
    ['dark', 'LIGHT'],
    ['light', 'DARK'],
    ['auto', 'DEFAULT'],
  ])('%s text is the plugin style %s', (text, style) => expect(statusBarStyleOf(text)).toBe(style));

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('%s: an immersive bar with dark text, coloured #000000 where the system colours it', async (platform, coloured) => {
    await applyPackageLook(platform);
    expect(p.StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(p.StatusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    // On iOS the count is 0, because `applyPackageLook` puts a resolved promise in the place of
    // the colour call.
    expect(p.StatusBar.setBackgroundColor).toHaveBeenCalledTimes(coloured);
    if (coloured) expect(p.StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#000000' });
  });

  it('a status-bar call the device refuses leaves the rest and the splash to go on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    p.StatusBar.setOverlaysWebView.mockRejectedValue(new Error('not supported'));
    await startPackageLook('android');
    expect(p.StatusBar.setStyle).toHaveBeenCalled();
    expect(p.SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('the splash goes only once the first page has had a frame to draw', async () => {
    const frames: FrameRequestCallback[] = [];
    // The callback is held instead of run, so the test decides when the frame comes.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    try {
      const started = startPackageLook('ios');
      // The frame is asked for only after the status-bar calls have settled, which takes a few
      // promise turns.
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      expect(p.StatusBar.setStyle).toHaveBeenCalled();
      expect(p.SplashScreen.hide).not.toHaveBeenCalled();
      frames[0](0);
      await started;
      expect(p.SplashScreen.hide).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; a stub left behind would keep the next test waiting
      // for its frame.
      vi.unstubAllGlobals();
    }
  });

  it('a splash that will not close is only a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    p.SplashScreen.hide.mockRejectedValue(new Error('no splash'));
    await expect(startPackageLook('android')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[native] splash', expect.any(Error));
  });
});
