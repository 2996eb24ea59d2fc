import { getCurrentInstance, inject, provide, type InjectionKey } from 'vue';

/**
 * Hands a family's state to the components under the screen that created it. Created outside a
 * component (a composable's own test), there is no subtree to hand it to.
 */
export function provideFamily<T>(key: InjectionKey<T>, state: T): void {
  if (getCurrentInstance()) provide(key, state);
}

/** The state of a family, from the screen above; says which family is missing when none is. */
export function injectFamily<T>(key: InjectionKey<T>, family: string): T {
  const state = inject(key, null);
  if (state === null)
    throw new Error(`${family}: this component must be placed under a screen that creates it`);
  return state;
}
