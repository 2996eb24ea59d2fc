/*
 * Checks which address a navigation call ends on, using small in-memory routers in place of the
 * app's own. The nav module holds one router for all its functions, so each test binds its own
 * before navigating. go returns nothing to await, hence the zero timeout before the current route
 * is read.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { bindRouter, go, openProductDetail, replace } from './nav';

describe('go', () => {
  it('ignores a push to a screen this build does not have; replace still moves', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/login', component: { template: '<p />' } }],
    });
    bindRouter(router);
    await router.push('/login');
    // This address is in the app's route table but not in this router, so it resolves to no
    // matched record and go returns before pushing.
    go('/login/register');
    await router.isReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.path).toBe('/login');
    // replace skips the check for a matching record, so the path changes even though no route here
    // covers /home.
    replace('/home');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.path).toBe('/home');
  });
});

describe('openProductDetail', () => {
  it.each([
    [
      'by id, with the barcode -1',
      () => openProductDetail(1101),
      '/product/productDetails/1101/-1',
    ],
    [
      'by barcode, which goes in as one encoded parameter',
      () => openProductDetail(-1, '69/../#x'),
      '/product/productDetails/-1/69%2F..%2F%23x',
    ],
  ])('opens the detail %s', async (_, open, path) => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/home', component: { template: '<p />' } },
        { path: '/product/productDetails/:id/:barcode', component: { template: '<p />' } },
      ],
    });
    bindRouter(router);
    await router.push('/home');
    open();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.fullPath).toBe(path);
  });
});
