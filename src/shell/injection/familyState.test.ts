/*
 * Checks that state provided by a screen reaches the components below it, that a reader without
 * such a screen fails with a telling error, and that providing outside a component does no harm.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { effectScope, h, type InjectionKey } from 'vue';
import { injectFamily, provideFamily } from './familyState';

const COUNTER: InjectionKey<{ count: number }> = Symbol('counter');

/**
 * Injects during `setup`, so a missing provider already shows at mount.
 */
const Reader = {
  setup() {
    const counter = injectFamily(COUNTER, 'the counter');
    return () => h('p', String(counter.count));
  },
};

describe('family state', () => {
  it('reaches the components under the screen that provides it', () => {
    const Screen = {
      setup() {
        provideFamily(COUNTER, { count: 3 });
        return () => h('div', [h(Reader)]);
      },
    };
    expect(mount(Screen).text()).toBe('3');
  });

  it('names the missing family when no screen above provides it', () => {
    expect(() => mount(Reader)).toThrow(
      /the counter: this component must be placed under a screen/,
    );
  });

  it('is not provided outside a component', () => {
    // An effect scope has no component instance to provide on; the call must still not throw.
    expect(() => effectScope().run(() => provideFamily(COUNTER, { count: 1 }))).not.toThrow();
  });
});
