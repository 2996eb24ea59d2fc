/*
 * Drives the loading overlay with `loading` events on the shared bus and checks that the latest
 * event alone decides whether it shows, that it blocks touch moves while visible, and that
 * unmounting removes its listener.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { bus } from '../bus';
import Wait from './Wait.vue';

describe('the loading overlay', () => {
  it('follows the last loading event, with no counting', async () => {
    const wait = mount(Wait, { attachTo: document.body });
    // The element exists from the start and is merely hidden, so visibility is tested, not
    // existence.
    const overlay = wait.get('[data-testid="wait"]');
    expect(overlay.isVisible()).toBe(false);

    // Two loads start together; the first to end hides the overlay.
    bus.emit('loading', true);
    bus.emit('loading', true);
    await nextTick();
    expect(overlay.isVisible()).toBe(true);
    bus.emit('loading', false);
    await nextTick();
    expect(overlay.isVisible()).toBe(false);
    wait.unmount();
  });

  it('swallows touch moves while shown, and stops listening once gone', async () => {
    const wait = mount(Wait, { attachTo: document.body });
    bus.emit('loading', true);
    await nextTick();
    // Without `cancelable`, `preventDefault` would have no effect and the check below could not
    // succeed.
    const move = new Event('touchmove', { cancelable: true });
    wait.get('[data-testid="wait"]').element.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);

    wait.unmount();
    expect(bus.all.get('loading') ?? []).toHaveLength(0);
  });
});
