import { createApp } from 'vue';
import App from './shell/App.vue';
import { runtime } from './platform/runtime';
import { pressBack } from './shell/backKey';
import { bindRouter } from './shell/nav';
import { setUpPage } from './shell/pageSetup';
import { createAppRouter } from './shell/router';
import { startUp } from './shell/startup';

setUpPage();

const router = createAppRouter();
bindRouter(router);
runtime.onReady((bridge) => bridge.onBackKey(pressBack));

const app = createApp(App).use(router);
let mounted = false;

void startUp(() => {
  if (mounted) return;
  mounted = true;
  app.mount('#app');
});
