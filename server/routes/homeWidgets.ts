import { addSeed } from '../state';
import { homeWidgets } from '../fixtures/homeWidgets';

// The layout widgets are seeded with the page configurations; these go in just above the ad pop-up.
addSeed((state) => {
  const home = (state.data.pageConfigs as Record<string, { items: Array<{ widgetCode: string }> }>).mobile_home;
  if (!home) return;
  const at = home.items.findIndex((w) => w.widgetCode === 'adpop');
  home.items.splice(at < 0 ? home.items.length : at, 0, ...structuredClone(homeWidgets));
});
