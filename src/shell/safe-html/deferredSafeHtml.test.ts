/*
 * Mounts the block against a fake viewport and follows it from empty to shown, then covers two
 * other paths: leaving before the block was shown, and a browser without IntersectionObserver.
 * What the viewport still observes is checked beside the text, so a watch that outlives its use
 * fails the test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { fakeViewport } from '../testing/viewport';
import DeferredSafeHtml from './DeferredSafeHtml.vue';

const INTRO = '<p>产品介绍：清爽口感</p>';

describe('DeferredSafeHtml', () => {
  it('shows the HTML only once the block is about to come into view', async () => {
    const viewport = fakeViewport();
    const wrapper = mount(DeferredSafeHtml, { props: { html: INTRO } });
    await flushPromises();
    expect(wrapper.text()).toBe('');
    expect(viewport.observed()).toEqual([wrapper.element]);
    viewport.scrollToAll();
    await vi.waitFor(() => expect(wrapper.text()).toBe('产品介绍：清爽口感'));
    // Once shown it stays, and nothing is watched any more.
    expect(viewport.observed()).toEqual([]);
  });

  it('stops watching when it is gone before it was shown', async () => {
    const viewport = fakeViewport();
    const wrapper = mount(DeferredSafeHtml, { props: { html: INTRO } });
    wrapper.unmount();
    expect(viewport.observed()).toEqual([]);
  });

  it('shows the HTML at once where the browser cannot tell what is in view', async () => {
    // Stubbed before mounting, because `useNearViewport` checks for the observer just once, when
    // it is called.
    vi.stubGlobal('IntersectionObserver', undefined);
    const wrapper = mount(DeferredSafeHtml, { props: { html: INTRO } });
    await vi.waitFor(() => expect(wrapper.text()).toBe('产品介绍：清爽口感'));
  });
});
