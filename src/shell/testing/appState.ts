import { createMemoryHistory, createRouter, type Router } from 'vue-router';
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

/** A router that accepts any path, bound as the app's navigation. */
export function anyPathRouter(start = '/home'): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  });
  bindRouter(router);
  void router.push(start);
  return router;
}
