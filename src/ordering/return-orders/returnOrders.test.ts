/*
 * Mounts the return order card with a sample return and checks the text and image it draws, the
 * action button it offers for a state, and the events it emits.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { SalesReturnSummary } from '../../shell/api/returnRecords';
import type { GoodsDisplay } from '../../goods/goods-display/goodsDisplay';
import ReturnOrderCard from './ReturnOrderCard.vue';

/**
 * The display settings are the same for every card here; the placeholder image expected below is
 * found under iconType.
 */
const display: GoodsDisplay = {
  imgWidth: 187,
  imgUrl: '/img/',
  iconType: '/img/icon2',
  brandTag: 1,
  brandShow: 1,
  userId: 'u-1',
};

/**
 * A return in the given state; over is spread last, so it can replace any field, the state
 * included.
 */
const entry = (state: number, over: Partial<SalesReturnSummary> = {}): SalesReturnSummary => ({
  id: 4001,
  number: 'TH1',
  state,
  pictureURL: '',
  brandName: '维达',
  ciname: '维达超韧抽纸',
  oneOptionValue: '3层',
  twoOptionValue: '100抽',
  commodityLabels: [{ labelState: 1, aliasName: '热卖' }],
  promotionLabel: [{ id: 1, activityId: 801, name: '满100减10', tagType: 1 }],
  tprice: 19.9,
  norms: '提',
  commodityQty: 1,
  ...over,
});

describe('a return order card', () => {
  it('draws the brand, the options, the chips, the price and the state text', () => {
    const card = mount(ReturnOrderCard, { props: { entry: entry(7), display } });
    // Brand, name and the two option values are joined into a single title.
    expect(card.text()).toContain('【维达】维达超韧抽纸-3层、100抽');
    expect(card.text()).toContain('热卖满100减10');
    expect(card.text()).toContain('¥19.9/提×1');
    expect(card.get('[data-testid="return-state"]').text()).toBe('待发货');
    expect(card.get('img').attributes('src')).toBe('/img/icon2/zwtp.png');
  });

  it('its action emits the action and does not open the detail; the rest of the card does', async () => {
    const card = mount(ReturnOrderCard, { props: { entry: entry(7), display } });
    await card.get('button').trigger('click');
    expect(card.emitted('act')).toEqual([['deliver']]);
    // The button sits inside the clickable card, so its click must not reach the card as well.
    expect(card.emitted('open')).toBeUndefined();
    await card.get('img').trigger('click');
    expect(card.emitted('open')).toHaveLength(1);
  });

  // These are the states for which returnActionOf gives null on both screens.
  it.each([2, 3, 5, 6])('state %s offers no action', (state) => {
    const card = mount(ReturnOrderCard, { props: { entry: entry(state), display } });
    expect(card.find('button').exists()).toBe(false);
  });
});
