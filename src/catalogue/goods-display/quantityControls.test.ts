/*
 * Mounts QuantityControls alone and checks the events it emits and which parts it draws. No parent
 * answers those events, so the `number` prop keeps its first value throughout a test, which the
 * case about leaving the box relies on.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import QuantityControls from './QuantityControls.vue';

function controls(props: { number: number | string; look?: 'goods' | 'cart' }) {
  return mount(QuantityControls, { props: { plusPicture: '/img/icon2/btn_jia.png', ...props } });
}

/**
 * Sets the text directly and fires the named event, so one helper covers both a keystroke
 * ('input') and leaving the box ('blur').
 */
const typeInto = async (wrapper: ReturnType<typeof controls>, text: string, event: string) => {
  const box = wrapper.get('input');
  (box.element as HTMLInputElement).value = text;
  await box.trigger(event);
};

describe('the quantity controls', () => {
  it('hand over the whole number typed, or the empty box, on each keystroke and on leaving', async () => {
    const wrapper = controls({ number: 2 });
    await typeInto(wrapper, '12.7', 'input');
    await typeInto(wrapper, '', 'input');
    await typeInto(wrapper, '5', 'blur');
    await typeInto(wrapper, '', 'blur');
    // 12.7 is cut to the number 12, while an empty box stays '' and does not become 0.
    expect(wrapper.emitted('input')).toEqual([[12], ['']]);
    expect(wrapper.emitted('change')).toEqual([[5], ['']]);
  });

  it('hand over the taps of minus and plus', async () => {
    const wrapper = controls({ number: 2 });
    await wrapper.get('[aria-label="增加"]').trigger('click');
    await wrapper.get('[aria-label="减少"]').trigger('click');
    // Each inner empty array is one emission without arguments.
    expect([wrapper.emitted('plus'), wrapper.emitted('minus')]).toEqual([[[]], [[]]]);
  });

  it('show the quantity the rule answered after the box is left, not the typed text', async () => {
    const wrapper = controls({ number: 3 });
    // The prop stays 3, so the typed 40 must be overwritten even though no new value comes in.
    await typeInto(wrapper, '40', 'blur');
    await wrapper.vm.$nextTick();
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('3');
  });

  // Only a zero in the goods look hides minus and box; an empty quantity keeps them, so clearing
  // the box does not remove it mid-typing.
  it.each([
    ['goods', 0, false],
    ['goods', '', true],
    ['goods', 1, true],
    ['cart', '0', true],
    ['cart', '', true],
  ] as const)('in the %s look at %j show minus and box: %s', (look, number, shown) => {
    const wrapper = controls({ number, look });
    expect(wrapper.find('[aria-label="减少"]').exists()).toBe(shown);
    expect(wrapper.find('input').exists()).toBe(shown);
    expect(wrapper.find('[aria-label="增加"]').exists()).toBe(true);
  });
});
