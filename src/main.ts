import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { installGlobals } from './globals';
import { installKit, kit } from './common/utils/kit';
import { startApp } from './boot';

const app = createApp(App);
installGlobals(app);
installKit(app, kit);
app.use(createPinia());
// On a slow phone the app's code takes a long task to evaluate and the first draw another; a
// yield between them lets the browser paint and answer a touch in between.
setTimeout(() => {
  app.mount('#app');
  void startApp();
}, 0);
