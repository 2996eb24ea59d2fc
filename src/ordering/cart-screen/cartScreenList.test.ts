/*
 * Mounts the cart list on groups built by `prepareCart` and checks what it emits and draws. Marks
 * and steps leave the component as events carrying the group, and for line events the line too, so
 * the test compares those payloads with the entries of the same `list` it passed in.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { prepareCart } from './cartScreenRules';
import { group, line } from '../testing/cartLines';
import CartScreenList from './CartScreenList.vue';

const display = { imgUrl: '/img/', iconType: '/img/icon2', brandTag: 1, brandShow: 1 };

function listOf(active: boolean) {
  const { list } = prepareCart([group(1, [line(1)]), group(2, [line(2), line(3)])], true);
  return { list, wrapper: mount(CartScreenList, { props: { list, active, display } }) };
}

describe('the cart list', () => {
  it('hands over each mark and step with the group and line it belongs to', async () => {
    const { list, wrapper } = listOf(true);
    // Lines are found across all groups in screen order: group 1 holds one, so index 2 is the
    // second line of group 2, `commodityDetails[1]`.
    const second = wrapper.findAll('[data-testid="cart-line"]')[2];
    await second.get('[aria-label="增加"]').trigger('click');
    await second.get('[role="checkbox"]').trigger('click');
    await wrapper
      .findAll('[data-testid="cart-group"]')[1]
      .get('[role="checkbox"]')
      .trigger('click');
    const [, two] = list;
    expect(wrapper.emitted('quantity')).toEqual([[two, two.commodityDetails[1], { kind: 'plus' }]]);
    expect(wrapper.emitted('toggleLine')).toEqual([[two, two.commodityDetails[1]]]);
    expect(wrapper.emitted('toggleGroup')).toEqual([[two]]);
  });

  it('draws the lines without their controls while editing', () => {
    expect(listOf(true).wrapper.findAll('.quantity')).toHaveLength(3);
    expect(listOf(false).wrapper.findAll('.quantity')).toHaveLength(0);
  });
});
