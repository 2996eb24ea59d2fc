/*
 * Mounts the card component with columns built by `couponCard.ts` and checks which events its
 * clicks turn into. A held coupon answers with `tap`, an activity with `column`, the latter
 * depending on the column's `on` flag.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CouponCard from './CouponCard.vue';
import { receiveColumn, USE_COLUMN, type CouponFace } from './couponCard';

/**
 * Tag 3 has no case of its own and takes the default scope text; mode 1 puts the prefix before
 * `endTime`. The card text expected below follows from both.
 */
const face: CouponFace = {
  name: '满100减10',
  faceValue: 10,
  commodityTag: 3,
  overdueMode: 1,
  endTime: '2027-12-31',
};

describe('the coupon card', () => {
  it('draws a held coupon with "立即使用" and answers a tap anywhere on it', async () => {
    const card = mount(CouponCard, { props: { coupon: face, column: USE_COLUMN } });
    expect(card.text()).toBe('10满100减10部分商品不适用到期时间:2027-12-31立即使用');
    await card.find('.coupon-card__name').trigger('click');
    await card.find('[data-testid="coupon-column"]').trigger('click');
    // A click on the column counts as a tap on the card too, so two clicks give two events.
    expect(card.emitted('tap')).toHaveLength(2);
  });

  it('receives from the column only while the activity may be received', async () => {
    const open = mount(CouponCard, { props: { coupon: face, column: receiveColumn(0) } });
    await open.find('[data-testid="coupon-column"]').trigger('click');
    expect(open.emitted('column')).toHaveLength(1);

    const taken = mount(CouponCard, { props: { coupon: face, column: receiveColumn(1) } });
    const column = taken.find('[data-testid="coupon-column"]');
    expect(column.text()).toBe('已领取');
    expect(column.classes()).not.toContain('coupon-card__column--on');
    await column.trigger('click');
    expect(taken.emitted('column')).toBeUndefined();
  });
});
