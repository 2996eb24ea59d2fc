/*
 * Starts the app: it sets up the page, creates the router and binds it for navigation and the back
 * key, then mounts once startUp calls back. Code for the toast and the tab screens is fetched only
 * after the mount.
 */
import { createApp } from 'vue';
import App from './shell/frame/App.vue';
import { runtime } from './platform/runtime';
import { pressBack } from './shell/navigation/backKey';
import { bindRouter, prefetchScreen } from './shell/navigation/nav';
import { ROUTE_TABLE } from './shell/navigation/routes';
import { whenIdleAfterPaint } from './shell/idle';
import { setUpPage } from './shell/startup/pageSetup';
import { createAppRouter } from './shell/navigation/router';
import { ENTRY_SCREENS } from './app/entryScreens';
import { startUp } from './shell/startup/startup';
import { prefetchToast } from './shell/feedback/toast';

setUpPage();

const router = createAppRouter(ENTRY_SCREENS);
bindRouter(router);
runtime.onReady((bridge) => bridge.onBackKey(pressBack));

const app = createApp(App).use(router);
let mounted = false;

void startUp(() => {
  // The flag is set before mounting, so a repeated callback from startUp neither mounts nor
  // prefetches again.
  if (mounted) return;
  mounted = true;
  app.mount('#app');
  prefetchToast();
  // Every tab is one tap away from the first screen.
  whenIdleAfterPaint(() => {
    for (const row of ROUTE_TABLE) if ('tab' in row) prefetchScreen(row.path);
  });
});
