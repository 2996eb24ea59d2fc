/*
 * Checks which shipments are drawn and how their goods lines read, first through the plain rules
 * and then through a mounted block. Both halves build their data from one goods line and one
 * record factory, so a case varies little more than the shipment's type. The mounted half tells
 * folding from tracking by the events the block emits.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { DeliveryRecord, ShippedLine } from '../../shell/api/deliveryRecords';
import DeliveryBlock from './DeliveryBlock.vue';
import { shippedLineText, shownDeliveries, type ShownDelivery } from './deliveryRules';

const line: ShippedLine = {
  id: 1,
  pictureURL: 'goods/1101.png',
  name: '农夫山泉',
  oneOptionValue: '红色',
  twoOptionValue: 'XL',
  number: '6921168509263',
  logisticsQty: 12,
  norms: '箱',
};

/**
 * The type may be a number or a string, because the reply can carry either and the rules convert
 * it before comparing.
 */
const record = (id: number, logisticeType: number | string): DeliveryRecord => ({
  id,
  logisticeType,
  createTime: '2026-05-02 10:00:00',
  courier: '陈师傅',
  phone: '13900000009',
  nickName: '顺丰速运',
  number: 'SF300101',
  commodityDetailsList: [line],
});

describe('the shipments drawn', () => {
  it('are the own-courier and carrier ones in reply order, all folded', () => {
    // Types 3 and 0 are neither own courier nor carrier and drop out; '1' stays and comes back as
    // the number 1.
    const shown = shownDeliveries([record(1, 2), record(2, 3), record(3, '1'), record(4, 0)]);
    expect(shown.map((d) => [d.id, d.kind, d.showDetails])).toEqual([
      [1, 2, false],
      [3, 1, false],
    ]);
  });

  it.each([
    [1, { name: '农夫山泉-红色XL', quantity: '12 x 箱' }],
    [2, { name: '农夫山泉', quantity: '12箱' }],
  ] as const)('a goods line under kind %i', (kind, text) => {
    expect(shippedLineText(kind, line)).toEqual(text);
  });
});

describe('a shipment block', () => {
  // The record passes through the real rule, so kind must be 1 or 2: another value yields an empty
  // list and no delivery to mount. The rule folds what it returns, hence showDetails is set
  // afterwards.
  const block = (kind: number, showDetails = false) => {
    const [delivery] = shownDeliveries([record(1, kind)]) as ShownDelivery[];
    return mount(DeliveryBlock, {
      props: { delivery: { ...delivery, showDetails }, iconType: '/img/icon2', imgUrl: '/img/' },
    });
  };

  it('of a carrier opens the tracking from anywhere but the fold control', async () => {
    const view = block(2);
    // A click bubbles up to the block, so the missing track event proves that folding is kept
    // apart from opening the tracking.
    await view.get('.delivery__fold').trigger('click');
    expect(view.emitted('toggle')).toHaveLength(1);
    expect(view.emitted('track')).toBeUndefined();
    await view.get('.delivery__track').trigger('click');
    await view.get('.delivery__row').trigger('click');
    // Emitted events add up over the life of the wrapper: two clicks since the fold, two track
    // events.
    expect(view.emitted('track')).toHaveLength(2);
    expect(view.text()).toContain('物流公司顺丰速运');
  });

  it('of the own courier never opens the tracking', async () => {
    const view = block(1);
    await view.trigger('click');
    await view.get('.delivery__fold').trigger('click');
    expect(view.emitted('track')).toBeUndefined();
    expect(view.text()).toContain('配送人陈师傅');
  });

  it('shows its goods only unfolded, pictures from the image host', () => {
    expect(block(1).findAll('[data-testid="delivery-line"]')).toHaveLength(0);
    const open = block(1, true);
    expect(open.get('[data-testid="delivery-line"]').text()).toContain('12 x 箱');
    // The host prefix '/img/' and the line's 'goods/1101.png' join without an added slash.
    expect(open.get('img').attributes('src')).toBe('/img/goods/1101.png');
    expect(open.get('.delivery__fold').text()).toBe('收起');
  });
});
