import { ref } from 'vue';
import type { Address } from '../api/addressRecords';
import type { ScreenScope } from '../screen-scope/useScreenScope';

const DEFAULT_STATE = 2;

/** The address an order goes to: the last one marked default, else the first, else none. */
export function pickDefaultAddress(list: readonly Address[]): Address | null {
  // Codes compare loosely: "2" is 2.
  const marked = list.filter((address) => Number(address.state) === DEFAULT_STATE);
  return marked.at(-1) ?? list[0] ?? null;
}

/** The address as one line: province, city, district when there is one, then the street. */
export function fullAddress(address: Address): string {
  return address.provinceName + address.cityName + (address.areaName ?? '') + address.address;
}

/**
 * The delivery address of an order or an exchange, picked from the customer's addresses by the
 * default rule. Loaded without the overlay; a failure leaves no address and shows nothing.
 */
export function useDefaultAddress({ scope }: { scope: ScreenScope }) {
  const address = ref<Address | null>(null);

  function load(): void {
    scope.request('user/findAddress', {}, (reply) => {
      address.value = pickDefaultAddress(reply.data.addressList ?? []);
    });
  }

  return { address, load };
}
