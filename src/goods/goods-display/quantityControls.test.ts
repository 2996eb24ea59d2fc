/*
 * Drives the quantity box and its two buttons the way a customer would and checks what they hand
 * over, and when. The typing tests run on fake timers and use `logged`, which writes the calls of
 * four handlers into one array, so that order across different events can be compared. The
 * remaining tests mount through `controls` and look at emitted events or at what is drawn.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import QuantityControls from './QuantityControls.vue';
import { TYPING_PAUSE_MS } from './useQuantityTyping';

function controls(props: { number: number | string; look?: 'goods' | 'cart' }) {
  return mount(QuantityControls, { props: { plusPicture: '/img/icon2/btn_jia.png', ...props } });
}

/**
 * Sets the text on the element first, because the event carries no text itself: the handler can
 * only read it from the box.
 */
const typeInto = async (wrapper: ReturnType<typeof controls>, text: string, event: string) => {
  const box = wrapper.get('input');
  (box.element as HTMLInputElement).value = text;
  await box.trigger(event);
};

/** The controls with every value they hand over logged in order, across events. */
function logged(number: number | string = 6) {
  const log: unknown[][] = [];
  const wrapper = mount(QuantityControls, {
    props: {
      number,
      plusPicture: '/img/icon2/btn_jia.png',
      onInput: (value: unknown) => log.push(['input', value]),
      onChange: (value: unknown) => log.push(['change', value]),
      onPlus: () => log.push(['plus']),
      onMinus: () => log.push(['minus']),
    },
  });
  const type = (text: string) => typeInto(wrapper, text, 'input');
  return { wrapper, log, type };
}

describe('typing into the quantity box', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands over only the last of quick keystrokes, once typing pauses', async () => {
    const { log, type } = logged();
    await type('1');
    // At 499 ms the '1' is still waiting. The next keystroke starts the pause afresh, so after 998
    // ms in total nothing has gone out, and one more millisecond releases the 12 alone.
    vi.advanceTimersByTime(TYPING_PAUSE_MS - 1);
    await type('12');
    vi.advanceTimersByTime(TYPING_PAUSE_MS - 1);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual([['input', 12]]);
    // Another full pause shows that the value is handed over once and not repeated.
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    expect(log).toHaveLength(1);
  });

  it('hands over the whole number typed, or the empty box', async () => {
    const { log, type } = logged();
    // The fraction is cut off, not rounded: 12.7 gives 12 and not 13. An emptied box stays '' and
    // does not become 0.
    await type('12.7');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    await type('');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    expect(log).toEqual([
      ['input', 12],
      ['input', ''],
    ]);
  });

  it.each([
    ['12', 12],
    ['', ''],
  ])(
    'leaving with %j waiting hands it over at once, then the change, once each',
    async (text, value) => {
      const { wrapper, log, type } = logged();
      await type(text);
      await wrapper.get('input').trigger('blur');
      expect(log).toEqual([
        ['input', value],
        ['change', value],
      ]);
      // The blur has ended the pause early; were its timer still running, a second `input` would
      // appear here.
      vi.advanceTimersByTime(TYPING_PAUSE_MS);
      expect(log).toHaveLength(2);
    },
  );

  it('leaving after the pause hands over only the change; an untouched box only the change too', async () => {
    const { wrapper, log, type } = logged();
    // Nothing was typed yet, so no `input` goes out and the change carries the 6 from the `number`
    // prop.
    await wrapper.get('input').trigger('blur');
    await type('7');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    await wrapper.get('input').trigger('blur');
    expect(log).toEqual([
      ['change', 6],
      ['input', 7],
      ['change', 7],
    ]);
  });

  it.each([
    ['增加', 'plus'],
    ['减少', 'minus'],
  ])('a tap on %s hands over the quantity still waiting first', async (label, control) => {
    const { wrapper, log, type } = logged();
    await type('12');
    await wrapper.get(`[aria-label="${label}"]`).trigger('click');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    // The 12 has to arrive before the tap, so that whoever answers the tap already knows the typed
    // quantity.
    expect(log).toEqual([['input', 12], [control]]);
  });

  it('hands over nothing once the controls are gone', async () => {
    const { wrapper, log, type } = logged();
    await type('12');
    // Unmounting disposes the scope that owns the timer, so the waiting 12 is dropped and not sent
    // late.
    wrapper.unmount();
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    expect(log).toEqual([]);
  });

  it('keeps the typed text on screen while it waits, whatever redraws the controls', async () => {
    const { wrapper, type } = logged();
    const shown = () => (wrapper.get('input').element as HTMLInputElement).value;
    await type('1');
    // A new `number` arrives while '1' still waits; showing the 7 would wipe out what the customer
    // is typing.
    await wrapper.setProps({ number: 7 });
    expect(shown()).toBe('1');
    await wrapper.setProps({ plusPicture: '/img/icon3/btn_jia.png' });
    expect(shown()).toBe('1');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    await wrapper.setProps({ number: 1 });
    expect(shown()).toBe('1');
    // Nothing waits any more, so the box follows the prop again and 8 replaces the typed text.
    await wrapper.setProps({ number: 8 });
    expect(shown()).toBe('8');
  });
});

describe('the quantity controls', () => {
  it('hand over the taps of minus and plus', async () => {
    const wrapper = controls({ number: 2 });
    await wrapper.get('[aria-label="增加"]').trigger('click');
    await wrapper.get('[aria-label="减少"]').trigger('click');
    // Each event was emitted once, with an empty argument list.
    expect([wrapper.emitted('plus'), wrapper.emitted('minus')]).toEqual([[[]], [[]]]);
  });

  it('show the quantity the rule answered after the box is left, not the typed text', async () => {
    const wrapper = controls({ number: 3 });
    // The prop stays 3 throughout, so no prop change can redraw the box: leaving it must itself
    // replace the 40.
    await typeInto(wrapper, '40', 'blur');
    await wrapper.vm.$nextTick();
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('3');
  });

  it.each([
    ['goods', 0, false],
    ['goods', '', true],
    ['goods', 1, true],
    ['cart', '0', true],
    ['cart', '', true],
  ] as const)('in the %s look at %j show minus and box: %s', (look, number, shown) => {
    // Only the number 0 in the goods look hides minus and box. An empty box is not 0: it has to
    // stay while a customer clears it to type anew.
    const wrapper = controls({ number, look });
    expect(wrapper.find('[aria-label="减少"]').exists()).toBe(shown);
    expect(wrapper.find('input').exists()).toBe(shown);
    expect(wrapper.find('[aria-label="增加"]').exists()).toBe(true);
  });
});
