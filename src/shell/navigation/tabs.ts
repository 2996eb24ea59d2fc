import { bus } from '../bus';
import { writeText } from '../storage/storage';
import { go } from './nav';
import { CENTRE_TAB, ROUTE_TABLE, type Tab } from './routes';

/** The tabs that open a route: every one but the centre button, which opens the pop-up. */
export type RouteTab = Exclude<Tab, typeof CENTRE_TAB>;

/**
 * Marks a tab as the selected one: the tab bar shows it at once, and a bar created later starts
 * with it.
 */
export function selectTab(tab: Tab): void {
  bus.emit('currentIndex', tab);
  writeText('currentIndex', tab);
}

/** Opens a tab, selected before it opens. */
export function openTab(tab: RouteTab): void {
  selectTab(tab);
  const row = ROUTE_TABLE.find((r) => 'tab' in r && r.tab === tab);
  if (row) go(row.path);
}
