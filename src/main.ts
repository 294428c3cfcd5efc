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
// On a slow phone evaluating the app's code, drawing the shell and opening the first page are
// each a long task; yielding between them lets the browser paint and answer a touch in between.
setTimeout(() => {
  app.mount('#app');
  setTimeout(() => void startApp(), 0);
}, 0);
