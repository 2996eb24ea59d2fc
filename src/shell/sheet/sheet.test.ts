/*
 * Mounts the sheet in its default form and with `instant` set, and checks what an owner relies on:
 * its class and scope attribute, closing, and the place of the dimmed layer. The cases go through
 * `ownedSheet`, except the last, which mounts the sheet itself because it changes `show` later.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import Sheet from './Sheet.vue';

type SheetProps = InstanceType<typeof Sheet>['$props'];

/** A sheet's owner with scoped styles of its own, as every owner of a sheet has. */
function ownedSheet(props: SheetProps) {
  const closed: string[] = [];
  // Vue writes `__scopeId` as an attribute on the root of a child component; the `data-v-owner`
  // check reads it there.
  const Owner = defineComponent({
    __scopeId: 'data-v-owner',
    render: () =>
      h(
        Sheet,
        {
          ...props,
          class: 'owned',
          'data-testid': 'owned',
          // Only records the close and leaves the sheet shown, so one mount can be closed first by
          // the layer and then by the button.
          onClose: () => closed.push('close'),
        },
        () => h('p', 'inside'),
      ),
  });
  const wrapper = mount(Owner);
  return { wrapper, closed, sheet: () => wrapper.get('[data-testid="owned"]') };
}

describe('a sheet', () => {
  it.each([
    ["the kit's popup", { closable: true }],
    ['an instant sheet', { closable: true, instant: true, layer: 20 }],
  ])(
    "as %s takes its owner's class and scoped styles; the layer and the x close it, a tap inside does not",
    async (_, props) => {
      const { wrapper, closed, sheet } = ownedSheet(props);
      expect(sheet().classes()).toContain('owned');
      expect(sheet().attributes()).toHaveProperty('data-v-owner');
      // The click bubbles up through the sheet, so the empty list shows that it is not taken for a
      // tap on the layer.
      await sheet().get('p').trigger('click');
      expect(closed).toEqual([]);
      await wrapper.get('.van-overlay').trigger('click');
      expect(closed).toEqual(['close']);
      await sheet().get('button').trigger('click');
      expect(closed).toEqual(['close', 'close']);
    },
  );

  it('as an instant sheet stands in its dimmed layer at its own place in the stack', () => {
    const { wrapper, sheet } = ownedSheet({ instant: true, layer: 200, dim: 0.5 });
    const layer = wrapper.get('.van-overlay');
    expect(layer.element.contains(sheet().element)).toBe(true);
    expect(layer.attributes('style')).toContain('z-index: 200');
    expect(layer.attributes('style')).toContain('background: rgba(0, 0, 0, 0.5)');
  });

  it.each([
    ["the kit's popup", false],
    ['an instant sheet', true],
  ])('from the top, as %s, leaves the top bar uncovered', (_, instant) => {
    const { wrapper, sheet } = ownedSheet({ position: 'top', instant, layer: 200 });
    expect(wrapper.get('.van-overlay').attributes('style')).toContain('top: 44px');
    // An instant sheet stands inside the layer, so only the popup is checked for an offset of its
    // own.
    if (!instant) expect(sheet().attributes('style')).toContain('top: 44px');
  });

  it('as an instant sheet is gone at once once it is not shown', async () => {
    const wrapper = mount(Sheet, { props: { instant: true, layer: 20 } });
    expect(wrapper.find('.van-overlay').exists()).toBe(true);
    await wrapper.setProps({ show: false });
    expect(wrapper.find('.van-overlay').exists()).toBe(false);
  });
});
