/*
 * Mounts the banner component over one picture and one video, and reads the `autoplay` prop of the
 * Vant `Swipe` inside it to tell whether the carousel turns: 0 is standing still, 2500 is turning.
 * Neither test waits for real time to pass.
 */
import { mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import { describe, expect, it } from 'vitest';
import HomeBanner from './HomeBanner.vue';
import { bannerSlides } from './bannerSlides';

const slides = bannerSlides([
  { pics: 'banner/a.png', targetId: 1101, urlType: 1 },
  { pics: 'banner/b.mp4', targetId: 0, urlType: 0 },
]);

describe('the banner carousel', () => {
  it('turns every 2500 ms once built; a tap stops it and a swipe starts it again', async () => {
    const wrapper = mount(HomeBanner, { props: { slides, imgUrl: '/img/', turning: false } });
    const swipe = wrapper.findComponent(Swipe);
    expect(swipe.props('autoplay')).toBe(0);
    await wrapper.setProps({ turning: true });
    expect(swipe.props('autoplay')).toBe(2500);
    expect(swipe.props('loop')).toBe(true);
    await wrapper.trigger('click');
    expect(swipe.props('autoplay')).toBe(0);
    // No drag is simulated: the event is emitted on the `Swipe` itself. `$emit` gives no promise
    // to await, so the re-render is awaited separately.
    swipe.vm.$emit('dragStart', { index: 0 });
    await wrapper.vm.$nextTick();
    expect(swipe.props('autoplay')).toBe(2500);
    wrapper.unmount();
  });

  it('emits the slide tapped, the picture only', async () => {
    const wrapper = mount(HomeBanner, { props: { slides, imgUrl: '/img/', turning: true } });
    await wrapper.get('[data-testid="banner-picture"]').trigger('click');
    await wrapper.get('[data-testid="banner-video"]').trigger('click');
    // Exactly one emission is expected for two taps, so the tap on the video added none.
    expect(wrapper.emitted('open')).toEqual([[slides[0]]]);
    wrapper.unmount();
  });
});
