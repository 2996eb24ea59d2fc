/*
 * Checks the texts and pictures that goods screens derive from their records, and the chip line
 * that draws them. The functions are called with bare records and the switches they need, so
 * `common` is not set up here. Only the chip line is mounted as a component.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import GoodsChips from './GoodsChips.vue';
import { brandPrefix, labelChipTexts, setPartPicture, setPartText } from './goodsDisplay';

describe('the brand prefix', () => {
  // Both switches must equal 1 as numbers, so '1' passes, while '' becomes 0 and hides the brand.
  it.each([
    ['both switches on and a brand', 1, 1, '农夫山泉', '【农夫山泉】'],
    ['switches given as texts', '1', '1', '维达', '【维达】'],
    ['the brand switch off', 0, 1, '农夫山泉', ''],
    ['brands not shown', 1, '', '农夫山泉', ''],
    ['no brand name', 1, 1, '', ''],
    ['an absent brand name', 1, 1, null, ''],
  ])('%s', (_, brandTag, brandShow, brandName, text) => {
    expect(brandPrefix({ brandTag, brandShow }, brandName)).toBe(text);
  });
});

describe('the label chips', () => {
  it('keep new goods, offer and shown labels in that order; hidden ones are left out', () => {
    // The fields are given in the reverse of the expected order, so the result shows that the
    // function sets the order, not the record.
    expect(
      labelChipTexts({
        commodityLabels: [
          { labelState: 1, aliasName: '热卖' },
          { labelState: 2, aliasName: '停用' },
        ],
        preferentialLabel: { code: 1, label: { aliasName: '特惠' } },
        newsTag: { code: 1, label: { aliasName: '新品' } },
      }),
    ).toEqual(['新品', '特惠', '热卖']);
    expect(labelChipTexts({ newsTag: { code: 0, label: { aliasName: '新品' } } })).toEqual([]);
  });
});

describe('the chip line', () => {
  it('draws labels, then promotions; only tappable promotions are buttons, emitting their place', async () => {
    const plain = mount(GoodsChips, { props: { labels: ['新品'], promotions: ['满100减10'] } });
    expect(plain.findAll('.goods-chips__chip').map((c) => c.text())).toEqual(['新品', '满100减10']);
    expect(plain.findAll('button')).toHaveLength(0);

    const tappable = mount(GoodsChips, {
      props: { labels: ['新品'], promotions: ['满100减10', '买一赠一'], tappable: true },
    });
    await tappable.findAll('button')[1].trigger('click');
    // One event carrying 1: the place among the promotions. Counted over all chips, the label
    // included, it would be 2.
    expect(tappable.emitted('promotion')).toEqual([[1]]);
  });

  it('draws nothing without chips', () => {
    // Vue leaves this comment node where a `v-if` is false, so no empty wrapper is drawn.
    expect(mount(GoodsChips, { props: { labels: [] } }).html()).toBe('<!--v-if-->');
  });
});

describe('a set part', () => {
  const display = { imgUrl: '/img/', iconType: '/img/icon2' };

  // The second part has no picture, so its path starts from `iconType` instead of `imgUrl`.
  it.each([
    [
      { name: '东北大米', qty: 2, norms: '袋', pictureURL: 'goods/rice.png' },
      '东北大米 2袋',
      '/img/goods/rice.png',
    ],
    [{ name: '米袋', qty: 1, norms: '个', pictureURL: '' }, '米袋 1个', '/img/icon2/zwtp.png'],
  ])('%j reads %s, its picture %s', (part, text, picture) => {
    expect(setPartText(part)).toBe(text);
    expect(setPartPicture(display, part)).toBe(picture);
  });
});
