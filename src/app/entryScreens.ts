import type { RouteComponent } from 'vue-router';
import { ROUTE_TABLE, type RoutePath, type ScreenTable } from '../shell/navigation/routes';

/** The full screen table, a file of its own (see ENTRY_SCREENS). */
const fullTable = () => import('./screens');

/** The screens a start can show first (the login screen, home with a stored login). */
export const FIRST_SCREENS: ScreenTable = {
  '/home': () => import('../home/Home.vue'),
  '/login': () => import('../signin/Login.vue'),
};

const throughTable = (path: RoutePath) => (): Promise<RouteComponent> =>
  fullTable().then(({ SCREENS }) => SCREENS[path]());

/**
 * The screen table as the entry holds it. The first screens' code is asked for directly; every
 * other screen's through the full table, which lists the files of every screen and would weigh
 * on a first screen that opens none of them. The app fetches that table once the first screen
 * is drawn, so a later visit finds it there.
 */
export const ENTRY_SCREENS: ScreenTable = Object.fromEntries(
  ROUTE_TABLE.map(({ path }) => [path, FIRST_SCREENS[path] ?? throughTable(path)]),
);
