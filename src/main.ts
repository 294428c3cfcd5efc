import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { installGlobals } from './globals';
import { startApp } from './boot';

const app = createApp(App);
installGlobals(app);
app.use(createPinia());
app.mount('#app');
void startApp();
