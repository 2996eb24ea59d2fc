import { ref } from 'vue';
import type { Address } from '../../shell/api/addressRecords';
import type { Id } from '../../shell/api/id';
import { common } from '../../shell/common';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission, type Verdict } from '../../shell/submission/useSubmission';

export const DELETE_QUESTION = '确定删除该地址';

/**
 * The customer's delivery addresses as the server holds them, reloaded after every change. A
 * change goes out one at a time; when its reply is lost, the list the server now holds tells
 * whether it was taken, and is shown either way.
 */
export function useAddressList(scope: ScreenScope) {
  const addresses = ref<Address[]>([]);
  const loads = scope.latest();
  const submission = useSubmission(scope);

  function load(): void {
    scope.request(
      'user/findAddress',
      {},
      (reply) => {
        addresses.value = reply.data.addressList;
      },
      undefined,
      { overlay: true, latest: loads },
    );
  }

  /** `verdict` tells from the list the server holds whether the change was taken. */
  function change(
    endpoint: 'user/updateAddressState' | 'user/deleteById',
    id: Id,
    verdict: (list: Address[]) => Verdict,
  ): void {
    submission.send({
      endpoint,
      params: { id },
      // A refusal changed nothing and shows nothing.
      refused: () => {},
      taken: load,
      recheck: (check) =>
        check.read('user/findAddress', {}, ({ addressList }) => {
          const found = verdict(addressList);
          // Taken, it reloads as after its reply; otherwise the list shows what was read.
          if (found !== 'taken') {
            loads.drop();
            addresses.value = addressList;
          }
          check.conclude(found);
        }),
    });
  }

  return {
    addresses,
    load,
    /** Makes the address the default one, without the overlay and without asking. */
    makeDefault(address: Address): void {
      if (Number(address.state) === 2) return;
      change('user/updateAddressState', address.id, (list) => {
        const now = list.find((a) => String(a.id) === String(address.id));
        if (!now) return 'unknown';
        return Number(now.state) === 2 ? 'taken' : 'not taken';
      });
    },
    /** Deletes the address once the customer confirms. */
    remove(address: Address): void {
      common.tips(
        DELETE_QUESTION,
        '取消',
        '确认',
        () =>
          change('user/deleteById', address.id, (list) =>
            list.some((a) => String(a.id) === String(address.id)) ? 'not taken' : 'taken',
          ),
        () => {},
      );
    },
  };
}
