import { createApp } from 'vue';
import App from './shell/frame/App.vue';
import { runtime } from './platform/runtime';
import { pressBack } from './shell/navigation/backKey';
import { bindRouter } from './shell/navigation/nav';
import { setUpPage } from './shell/startup/pageSetup';
import { createAppRouter } from './shell/navigation/router';
import { SCREENS } from './app/screens';
import { startUp } from './shell/startup/startup';
import { prefetchToast } from './shell/feedback/toast';

setUpPage();

const router = createAppRouter(SCREENS);
bindRouter(router);
runtime.onReady((bridge) => bridge.onBackKey(pressBack));

const app = createApp(App).use(router);
let mounted = false;

void startUp(() => {
  if (mounted) return;
  mounted = true;
  app.mount('#app');
  prefetchToast();
});
