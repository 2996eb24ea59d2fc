/*
 * Checks the region built from the picker's items, with and without a usable district, and the
 * value that stands before any choice.
 */
import { describe, expect, it } from 'vitest';
import { NO_REGION, regionChoice } from './regionChoice';

/**
 * Province and city share a display name but not an id, so the joined text must show the name
 * twice: nothing removes duplicates.
 */
const BEIJING = { value: '110000', text: '北京市' };
const CITY = { value: '110100', text: '北京市' };
const DISTRICT = { value: '110101', text: '东城区' };

describe('the region of a pick', () => {
  it.each([
    [
      'three levels',
      [BEIJING, CITY, DISTRICT],
      { province: '110000', city: '110100', area: '110101', text: '北京市北京市东城区' },
    ],
    [
      'a district without a name',
      [BEIJING, CITY, { value: '', text: '' }],
      { province: '110000', city: '110100', area: '', text: '北京市北京市' },
    ],
    [
      'a city without districts',
      [{ value: '440000', text: '广东省' }, { value: '441900', text: '东莞市' }, undefined],
      { province: '440000', city: '441900', area: '', text: '广东省东莞市' },
    ],
  ])('%s', (_, items, region) => {
    expect(regionChoice(items)).toEqual(region);
  });

  it('starts unchosen', () => {
    expect(NO_REGION).toEqual({ province: '', city: '', area: '', text: '请选择地区' });
  });
});
