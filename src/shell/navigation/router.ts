import {
  START_LOCATION,
  createRouter,
  createWebHashHistory,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import { backHandlerFor, setBackHandler } from './backKey';
import { frame, loadTabBar } from '../frame/frame';
import { ROUTE_TABLE, tabIndexOf, type ScreenTable } from './routes';
import { writeText } from '../storage/storage';
import { selectTab } from './tabs';

/** A path whose parameters also match an empty segment ("/main/addAdmin/7//138..."). */
function withEmptyParams(path: string): string {
  return path.replace(/:([A-Za-z]+)/g, ':$1([^/]*)');
}

function routeRecords(screens: ScreenTable): RouteRecordRaw[] {
  const records: RouteRecordRaw[] = [{ path: '/', redirect: '/home' }];
  for (const row of ROUTE_TABLE) {
    const component = screens[row.path];
    if (!component) continue;
    const path = 'emptyParams' in row ? withEmptyParams(row.path) : row.path;
    records.push('name' in row ? { path, name: row.name, component } : { path, component });
  }
  return records;
}

/**
 * The app's router over the screens that exist (the screen table, kept above the shell): hash
 * addresses, since the app runs from a file inside the web view.
 */
export function createAppRouter(
  screens: ScreenTable,
  history: RouterHistory = createWebHashHistory(),
): Router {
  const router = createRouter({ history, routes: routeRecords(screens) });

  router.beforeEach((to, from) => {
    writeText('fromName', from.path);
    const tab = tabIndexOf(to.path);
    frame.tabBar = tab !== undefined;
    if (tab === undefined) return;
    // Fetched beside the screen's code, rather than once the app draws the bar.
    void loadTabBar();
    selectTab(tab);
  });

  router.afterEach((to, from, failure) => {
    if (failure) return;
    window.scrollTo(0, 0);
    // Set before the new screen is created, so a screen may put its own handler in its place.
    if (to.path !== from.path || from === START_LOCATION) {
      setBackHandler(backHandlerFor(to.path, () => router.back()));
    }
  });

  return router;
}
