/*
 * Covers the catalogue's filter from its data to its drawing: the pairing of attribute names with
 * values, the cycle of the price sort, and the drawer and brand strip mounted on their own. The
 * pure functions are checked by feeding them a series of taps and comparing the result. The
 * components get all their data as props and report taps as events, so no server or catalogue
 * state is involved. One set of conditions, with gaps and a repeated value, serves the drawer
 * tests.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Brand, Condition, SortCode } from '../../shell/api/catalogueRecords';
import {
  chooseAttributeValue,
  chipChosen,
  filterFields,
  noChoice,
  type AttributeChoice,
} from './attributeFilter';
import CatalogueBrandStrip from './CatalogueBrandStrip.vue';
import CatalogueFilterDrawer from './CatalogueFilterDrawer.vue';
import { nextSort, PRICE_SORT, sortLook } from '../../goods/goods-sort/sortCycle';

/**
 * Replays the taps from an empty choice, each working on the result of the one before. P=A, Q=B,
 * P=C ends as names P,Q and values C,B: the second tap on P overwrites position 0 and leaves the
 * order alone, which keeps the two joined strings aligned.
 */
const choose = (...taps: [string, string][]): AttributeChoice =>
  taps.reduce((choice, [name, value]) => chooseAttributeValue(choice, name, value), noChoice());

describe('pairing attribute names and values', () => {
  it.each<[string, [string, string][], string, string]>([
    ['nothing chosen', [], '', ''],
    ['one value', [['P', 'A']], 'P', 'A'],
    [
      'values of two attributes, in the order of choosing',
      [
        ['P', 'A'],
        ['Q', 'B'],
      ],
      'P,Q',
      'A,B',
    ],
    [
      'a second value of P taking the place of the first',
      [
        ['P', 'A'],
        ['Q', 'B'],
        ['P', 'C'],
      ],
      'P,Q',
      'C,B',
    ],
    [
      'the same value tapped again',
      [
        ['Q', 'B'],
        ['Q', 'B'],
      ],
      'Q',
      'B',
    ],
  ])('%s', (_, taps, attributeValue, option) => {
    expect(filterFields(choose(...taps))).toEqual({ attributeValue, option });
  });

  // Only the value is passed, without its attribute, so the check cannot tell which attribute it
  // was chosen for.
  it('shows a chosen value as chosen in every attribute that offers it', () => {
    const choice = choose(['颜色', '红色']);
    expect(chipChosen(choice, '红色')).toBe(true);
    expect(chipChosen(choice, '蓝色')).toBe(false);
  });
});

describe('the price sort', () => {
  it('goes from "综合" to 4, then alternates between 3 and 4', () => {
    const codes: SortCode[] = [];
    let sort: SortCode = 1;
    // Each result is stored and fed into the next tap, so the codes run 1 to 4, 3, 4, 3.
    for (let tap = 0; tap < 4; tap++) codes.push((sort = nextSort(sort, PRICE_SORT)));
    expect(codes).toEqual([4, 3, 4, 3]);
  });

  // Only codes 4 and 3 belong to the price item; under any other code, such as 1 or 7 here, it is
  // drawn as off.
  it.each<[SortCode, string]>([
    [1, 'off'],
    [4, 'down'],
    [3, 'up'],
    [7, 'off'],
  ])('draws the price item for code %s as %s', (code, look) => {
    expect(sortLook(code, PRICE_SORT)).toBe(look);
  });
});

/**
 * Holds the awkward cases on purpose: a brand without a name, the value 红色 under two attributes,
 * and an attribute without options. The expected texts and headings below depend on these entries.
 */
const condition: Condition = {
  brands: [
    { id: 11, name: '农夫山泉' },
    { id: 12, name: '' },
    { id: 22, name: '百岁山' },
  ],
  attributes: [
    { name: '颜色', options: [{ value: '红色' }, { value: '蓝色' }] },
    { name: '包装', options: [{ value: '红色' }, { value: '箱装' }] },
    { name: '空的', options: [] },
  ],
};

/**
 * Both sections are on and nothing is chosen unless a test says otherwise; the given props are
 * spread last and override these.
 */
function drawer(props: Partial<InstanceType<typeof CatalogueFilterDrawer>['$props']> = {}) {
  return mount(CatalogueFilterDrawer, {
    props: {
      condition,
      brandId: '',
      choice: noChoice(),
      brandsOn: true,
      attributesOn: true,
      height: 667,
      ...props,
    },
  });
}

/**
 * Sorted, so the order of drawing does not matter, but repeats are kept: a value marked under two
 * attributes appears twice.
 */
const pressed = (wrapper: ReturnType<typeof drawer>) =>
  wrapper
    .findAll('button[aria-pressed="true"]')
    .map((b) => b.text())
    .sort();

describe('the filter drawer', () => {
  // The text runs the title and the chips together, so it also shows that brand 12, which has no
  // name, gets no chip. The attribute without options gets no heading.
  it('draws chips for named brands and for every attribute value, titles only over options', () => {
    const wrapper = drawer();
    expect(wrapper.find('[data-testid="filter-brands"]').text()).toBe('品牌农夫山泉百岁山');
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['品牌', '颜色', '包装']);
  });

  // The three buttons must stay even with both sections off, or the drawer could not be left or
  // confirmed.
  it.each([
    ['brands off', { brandsOn: false }, ['颜色', '包装']],
    ['attributes off', { attributesOn: false }, ['品牌']],
    ['both off', { brandsOn: false, attributesOn: false }, []],
  ])('with %s shows only the sections left', (_, props, headings) => {
    const wrapper = drawer(props);
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(headings);
    expect(wrapper.text()).toContain('返回');
    expect(wrapper.text()).toContain('重置');
    expect(wrapper.text()).toContain('确认');
  });

  it('marks the chosen brand, and a chosen value in both attributes that offer it', () => {
    const wrapper = drawer({ brandId: 22, choice: choose(['颜色', '红色']) });
    expect(pressed(wrapper)).toEqual(['百岁山', '红色', '红色']);
  });

  // The test taps 箱装 because one attribute alone offers it; 红色 would match the first of two chips.
  // Each inner list holds the arguments of one event: a value comes with its attribute's name, a
  // brand as its id and not its name.
  it('reports taps with the attribute the value belongs to', async () => {
    const wrapper = drawer();
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '箱装')!
      .trigger('click');
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '百岁山')!
      .trigger('click');
    expect(wrapper.emitted('chooseValue')).toEqual([['包装', '箱装']]);
    expect(wrapper.emitted('chooseBrand')).toEqual([[22]]);
  });
});

describe('the brand strip', () => {
  // Only the first brand has an empty picture, so it falls back to the placeholder under iconType,
  // while the second joins imgUrl and its own path into /img/brand/2.png.
  it('shows the first five of seven brands, with the placeholder for an empty picture', () => {
    const brands: Brand[] = Array.from({ length: 7 }, (_, i) => ({
      id: i + 1,
      name: '品牌' + (i + 1),
      picture: i === 0 ? '' : `brand/${i + 1}.png`,
    }));
    const wrapper = mount(CatalogueBrandStrip, {
      props: { brands, imgUrl: '/img/', iconType: '/img/icon2' },
    });
    const shown = wrapper.findAll('button');
    expect(shown.map((b) => b.text())).toEqual(['品牌1', '品牌2', '品牌3', '品牌4', '品牌5']);
    expect(shown[0].find('img').attributes('src')).toBe('/img/icon2/zwtp.png');
    expect(shown[1].find('img').attributes('src')).toBe('/img/brand/2.png');
  });
});
