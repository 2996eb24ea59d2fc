import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { bindRouter, go, replace } from './nav';

describe('go', () => {
  it('ignores a push to a screen this build does not have; replace still moves', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/login', component: { template: '<p />' } }],
    });
    bindRouter(router);
    await router.push('/login');
    go('/login/register');
    await router.isReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.path).toBe('/login');
    replace('/home');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.path).toBe('/home');
  });
});
