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
app.mount('#app');
void startApp();
