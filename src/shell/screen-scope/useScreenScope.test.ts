import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { bus } from '../bus';
import { useScreenScope, type ScreenScope } from './useScreenScope';

afterEach(() => {
  vi.useRealTimers();
});

function mountScreen() {
  let scope!: ScreenScope;
  const wrapper = mount(
    defineComponent({
      setup() {
        scope = useScreenScope();
        return () => h('div');
      },
    }),
  );
  return { wrapper, scope };
}

describe('the screen scope', () => {
  it('drops its timers, subscriptions and guarded replies when the screen is left', () => {
    vi.useFakeTimers();
    const { wrapper, scope } = mountScreen();
    const ran: string[] = [];
    scope.later(1000, () => ran.push('timer'));
    scope.later(10, () => ran.push('early'));
    scope.on('shopLength', (n) => ran.push('bus ' + n));
    const reply = scope.guard((text: string) => ran.push(text));

    vi.advanceTimersByTime(20);
    bus.emit('shopLength', 2);
    reply('reply');
    wrapper.unmount();
    vi.advanceTimersByTime(2000);
    bus.emit('shopLength', 3);
    reply('late reply');
    scope.later(1, () => ran.push('after leave'));
    vi.advanceTimersByTime(10);

    expect(ran).toEqual(['early', 'bus 2', 'reply']);
    expect(scope.alive).toBe(false);
  });
});
