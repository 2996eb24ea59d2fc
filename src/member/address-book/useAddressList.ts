import { ref } from 'vue';
import type { Address } from '../../shell/api/addressRecords';
import type { Id } from '../../shell/api/id';
import { common } from '../../shell/common';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

export const DELETE_QUESTION = '确定删除该地址';

/**
 * The customer's delivery addresses as the server holds them, reloaded after every change. A
 * change goes out one at a time; when its reply is lost, the list is reloaded all the same,
 * since the phone cannot know whether the server took it.
 */
export function useAddressList(scope: ScreenScope) {
  const addresses = ref<Address[]>([]);
  const loads = scope.latest();
  const changing = scope.lock();

  function load(): void {
    const isLatest = loads.start();
    common.request(
      'user/findAddress',
      {},
      (reply) => {
        if (isLatest()) addresses.value = reply.data.addressList;
      },
      undefined,
      { overlay: true },
    );
  }

  function change(endpoint: 'user/updateAddressState' | 'user/deleteById', id: Id): void {
    changing.run(({ release }) => {
      let refused = false;
      common.request(
        endpoint,
        { id },
        () => {},
        () => (refused = true),
        {
          // Reloaded after a change taken and after a lost reply; a refusal changed nothing.
          settled: () => {
            release();
            if (!refused && scope.alive) load();
          },
        },
      );
    });
  }

  return {
    addresses,
    load,
    /** Makes the address the default one, without the overlay and without asking. */
    makeDefault(address: Address): void {
      if (Number(address.state) === 2) return;
      change('user/updateAddressState', address.id);
    },
    /** Deletes the address once the customer confirms. */
    remove(address: Address): void {
      common.tips(
        DELETE_QUESTION,
        '取消',
        '确认',
        () => change('user/deleteById', address.id),
        () => {},
      );
    },
  };
}
