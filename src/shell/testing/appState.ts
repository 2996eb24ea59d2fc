import { mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import {
  createMemoryHistory,
  createRouter,
  RouterView,
  type RouteRecordRaw,
  type Router,
} from 'vue-router';
import { memoryKeyValueStore, setKeyValueStore, type KeyValueStore } from '../../platform/keyValue';
import { resetCommon } from '../common';
import { bindRouter } from '../navigation/nav';

/** A fresh app state: empty local storage (plus `stored`), `common` at its start values. */
export function freshState(stored: Record<string, string> = {}): KeyValueStore {
  const storage = memoryKeyValueStore(stored);
  setKeyValueStore(storage);
  resetCommon();
  return storage;
}

const blank = { render: () => null };

/** The product detail keeps its name: the goods screens open it by name. */
const PRODUCT_DETAIL = '/product/productDetails/:id/:barcode';

/**
 * A router that accepts any path, bound as the app's navigation and on its way to `start`:
 * `screens` are drawn at their route patterns, every other route is blank.
 */
export function anyPathRouter(start = '/home', screens: Record<string, Component> = {}): Router {
  const routes: RouteRecordRaw[] = Object.entries(screens).map(([path, component]) =>
    path === PRODUCT_DETAIL ? { path, name: 'productDetails', component } : { path, component },
  );
  if (!(PRODUCT_DETAIL in screens))
    routes.push({ path: PRODUCT_DETAIL, name: 'productDetails', component: blank });
  routes.push({ path: '/:any(.*)*', component: blank });
  const router = createRouter({ history: createMemoryHistory(), routes });
  bindRouter(router);
  void router.push(start);
  return router;
}

/** The router's screens drawn in the page, as the app root draws them. */
export function mountRouterView(router: Router) {
  const view = defineComponent(() => () => h(RouterView));
  return mount(view, { global: { plugins: [router] }, attachTo: document.body });
}
