/*
 * Checks the rules that turn a stored address into a form and decide whether a form may be saved.
 * The cases start from a filled form or a stored record and change one or two fields, so a failing
 * row points to the fields it changed.
 */
import { describe, expect, it } from 'vitest';
import type { Address } from '../../shell/api/addressRecords';
import {
  addressFormRefusal,
  formOfAddress,
  newAddressForm,
  type AddressForm,
} from './addressFormRules';

const REGION = { province: '330000', city: '330100', area: '', text: '浙江省杭州市' };
const filled = (change: Partial<AddressForm> = {}): AddressForm => ({
  contacts: '李芳',
  phone: '13800000002',
  address: '文三路90号',
  region: REGION,
  state: 2,
  ...change,
});

/**
 * The region ids are numbers here, while the form holds text, so 440000 must load as '440000'.
 */
const STORED: Address = {
  id: 32,
  contacts: '李芳',
  phone: '13800000002',
  province: 440000,
  city: 440300,
  area: 440305,
  provinceName: '广东省',
  cityName: '深圳市',
  areaName: '南山区',
  address: '科技园北区仓库3号',
  state: 1,
};

describe('the address form', () => {
  it('opens new as the default address, with no region chosen', () => {
    expect(newAddressForm()).toMatchObject({
      state: 2,
      region: { province: '', text: '请选择地区' },
    });
  });

  // The district may be empty but the province may not: in this check it stands for the whole
  // region.
  it.each([
    ['every field filled', {}, ''],
    ['a region without a district', { region: { ...REGION, area: '' } }, ''],
    ['an ordinary address', { state: 1 as const }, ''],
    ['no receiver', { contacts: '' }, '请补全信息'],
    ['no phone', { phone: '' }, '请补全信息'],
    [
      'no region',
      { region: { province: '', city: '', area: '', text: '请选择地区' } },
      '请补全信息',
    ],
    ['no street', { address: '' }, '请补全信息'],
  ])('with %s answers %j', (_, change, refusal) => {
    expect(addressFormRefusal(filled(change))).toBe(refusal);
  });

  // An empty province discards the city, the district and the names that are still stored, so the
  // form reads as having no region at all. The loaded form is then refused until one is picked.
  it.each([
    [
      'a stored address',
      {},
      {
        region: { province: '440000', city: '440300', area: '440305', text: '广东省深圳市南山区' },
        state: 1,
      },
    ],
    [
      'one without district',
      { area: null, areaName: null },
      { region: { province: '440000', city: '440300', area: '', text: '广东省深圳市' } },
    ],
    [
      'one whose province is missing: the region must be picked again',
      { province: '' },
      { region: { province: '', city: '', area: '', text: '请选择地区' } },
    ],
  ])('loads %s', (_, change, form) => {
    const loaded = formOfAddress({ ...STORED, ...change });
    expect(loaded).toMatchObject({ contacts: '李芳', phone: '13800000002', ...form });
    if (form.region.province === '') expect(addressFormRefusal(loaded)).toBe('请补全信息');
  });
});
