import type { RouteLocationRaw, Router } from 'vue-router';
import type { Id } from '../api/id';
import type { RouteName, RoutePath } from './routes';

let router: Router | undefined;

/** Binds the app's router (the start-up does; tests bind one of their own). */
export function bindRouter(next: Router): void {
  router = next;
}

export function currentPath(): string {
  return router?.currentRoute.value.path ?? '';
}

/** Resolves once the first navigation has ended (its screen's code loaded), or at once without a router. */
export function routerReady(): Promise<void> {
  // A first navigation that failed still counts as ended: the app must show either way.
  return router ? router.isReady().catch(() => undefined) : Promise.resolve();
}

type Target = RouteLocationRaw & ({ name: RouteName } | { path: string } | string);

/**
 * Opens a route. A failed push, one to the route already shown, or one to a screen this build
 * does not have, is ignored silently: the screen stays usable instead of turning blank.
 */
export function go(to: Target): void {
  if (!router || !hasScreen(router, to)) return;
  router.push(to).catch(() => {});
}

function hasScreen(active: Router, to: Target): boolean {
  try {
    return active.resolve(to).matched.length > 0;
  } catch {
    return false;
  }
}

/**
 * Replaces the current route: the screen left behind does not come back with the back key. The
 * promise settles once the navigation has ended, a failed one too (none without a router).
 */
export function replace(to: Target): Promise<unknown> | undefined {
  return router?.replace(to).catch(() => {});
}

export function back(): void {
  router?.back();
}

export function openLogin(): void {
  go('/login');
}

type ParamsOf<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? { [K in Name | keyof ParamsOf<`/${Rest}`>]: string | number }
  : P extends `${string}:${infer Name}`
    ? { [K in Name]: string | number }
    : Record<string, never>;

/**
 * The address of a route with its parameters filled in. Each parameter is encoded, so a text
 * from outside (a title, a scanned code) can never change which route opens.
 */
export function pathOf<P extends RoutePath>(pattern: P, params: ParamsOf<P>): string {
  const values = params as Record<string, string | number>;
  return pattern.replace(/:([A-Za-z]+)/g, (_, name: string) =>
    encodeURIComponent(String(values[name])),
  );
}

/**
 * Fetches a screen's code ahead of its first visit, without opening it. A screen whose code has
 * come, or one this build does not have, costs nothing; a failed fetch is left to the visit.
 */
export function prefetchScreen(path: RoutePath): void {
  const component = router?.getRoutes().find((route) => route.path === path)?.components?.default;
  // The router's own test: a function that is no component is the loader of a lazy one.
  if (typeof component !== 'function' || 'displayName' in component || 'props' in component) {
    return;
  }
  if ('__vccOpts' in component) return;
  void (component as () => Promise<unknown>)().catch(() => {});
}

/** Opens a product's detail: by its id, or by a barcode with the id -1. */
export function openProductDetail(id: Id, barcode: string = '-1'): void {
  go(pathOf('/product/productDetails/:id/:barcode', { id, barcode }));
}
