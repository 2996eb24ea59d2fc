/*
 * Checks which address of a list is picked as the default and how an address reads as one line,
 * using records from one helper that vary by id, state and overridden fields.
 */
import { describe, expect, it } from 'vitest';
import type { Address } from '../api/addressRecords';
import { fullAddress, pickDefaultAddress } from './defaultAddressPick';

const address = (id: number, state: Address['state'], over: Partial<Address> = {}): Address => ({
  id,
  contacts: '李芳',
  phone: '13800000002',
  province: 440000,
  city: 440300,
  area: 440305,
  provinceName: '广东省',
  cityName: '深圳市',
  areaName: '南山区',
  address: '科技园' + id + '号',
  state,
  ...over,
});

describe('the default address', () => {
  it.each([
    ['the last of those marked default', [1, 2, 2], 3],
    ['a default marked as text', [1, '2', 1], 2],
    ['the first when none is marked', [1, 1], 1],
    ['none from an empty list', [], null],
  ] as const)('is %s', (_, states, picked) => {
    // Ids are positions counted from 1, so the states 1, 2, 2 get the ids 1, 2, 3 and the expected
    // pick is id 3.
    const list = states.map((state, i) => address(i + 1, state));
    expect(pickDefaultAddress(list)?.id ?? null).toBe(picked);
  });

  it('reads as one line, the district only when there is one', () => {
    expect(fullAddress(address(1, 2))).toBe('广东省深圳市南山区科技园1号');
    // A null district must drop out of the line rather than appear as text.
    expect(fullAddress(address(2, 2, { areaName: null }))).toBe('广东省深圳市科技园2号');
  });
});
