/*
 * Mounts the unit line by itself and checks both what it draws and what it hands to its parent
 * through `onQuantity`. The first test works the buttons and the box under fake timers and expects
 * a single ordered list of steps. The second gives three looks no `number` and expects their
 * prices without controls.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GoodsUnitLine from './GoodsUnitLine.vue';
import type { QuantityStep } from './quantityStep';
import { TYPING_PAUSE_MS } from './useQuantityTyping';

const unit = { price: 2, costPrice: 2.5, norms: '瓶', plusPicture: '/img/icon2/btn_jia.png' };

describe('the unit line', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands every use of its controls over as one step, in order', async () => {
    const steps: QuantityStep[] = [];
    const wrapper = mount(GoodsUnitLine, {
      props: { ...unit, number: 3, onQuantity: (step: QuantityStep) => steps.push(step) },
    });
    await wrapper.get('[aria-label="增加"]').trigger('click');
    await wrapper.get('[aria-label="减少"]').trigger('click');
    const box = wrapper.get('input');
    (box.element as HTMLInputElement).value = '12';
    await box.trigger('input');
    // The pause runs out here, so the typed 12 goes out as `input` before the blur, which then
    // adds only `change`.
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    await box.trigger('blur');
    expect(steps).toEqual([
      { kind: 'plus' },
      { kind: 'minus' },
      { kind: 'input', value: 12 },
      { kind: 'change', value: 12 },
    ]);
  });

  it.each([
    ['goods', '¥2.00/瓶-3层', '¥2.50/瓶'],
    ['scan', '¥2.00/瓶', '¥2.50/瓶'],
    ['cart', '¥2.00/瓶  限购：5', ''],
  ] as const)(
    'draws the %s look with its prices, and no controls without a quantity',
    (look, price, cost) => {
      const wrapper = mount(GoodsUnitLine, {
        props: {
          ...unit,
          look,
          suffix: look === 'goods' ? '-3层' : '',
          limit: look === 'cart' ? '  限购：5' : '',
        },
      });
      const line = wrapper.get(look === 'cart' ? '.goods-line-price' : '.unit-line__price');
      expect(line.element.textContent?.trim()).toBe(price);
      // The cart look also receives `costPrice` 2.5 but must not draw it; a missing element reads
      // as ''.
      expect(
        wrapper.find('.unit-line__cost').exists() ? wrapper.get('.unit-line__cost').text() : '',
      ).toBe(cost);
      expect(wrapper.find('.quantity').exists()).toBe(false);
    },
  );
});
