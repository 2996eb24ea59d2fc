import type { Address } from '../../src/shell/api/addressRecords.ts';
import { customerKey } from '../domain/keys.ts';

function address(
  id: number,
  state: 1 | 2,
  contacts: string,
  phone: string,
  street: string,
  area?: { id: number; name: string },
): Address {
  return {
    id,
    contacts,
    phone,
    province: 440000,
    city: 440300,
    area: area?.id ?? '',
    provinceName: '广东省',
    cityName: '深圳市',
    areaName: area?.name ?? '',
    address: street,
    state,
  };
}

/**
 * Delivery addresses: customer 502 of 1001 has three, the second of them the default; customer
 * 601 of 1002 has one, not marked default; customer 501 of 1001 has none.
 */
export function seedAddresses(): Map<string, Address[]> {
  return new Map([
    [
      customerKey('1001', 502),
      [
        address(31, 1, '李芳', '13800000002', '南山大道88号芳芳超市', {
          id: 440305,
          name: '南山区',
        }),
        address(32, 2, '李芳', '13800000002', '科技园北区仓库3号', { id: 440305, name: '南山区' }),
        address(33, 1, '王伟', '13900000022', '福田路16号', { id: 440304, name: '福田区' }),
      ],
    ],
    [customerKey('1002', 601), [address(41, 1, '李芳', '13800000002', '宝安大道200号')]],
  ]);
}
