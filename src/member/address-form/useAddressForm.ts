import { toast } from '../../shell/feedback/toast';
import { reactive } from 'vue';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission, type TakenHold } from '../../shell/submission/useSubmission';
import { useRegionPicker } from '../../shell/region-picker/useRegionPicker';
import type { AddressFields } from '../../shell/api/addressEndpoints';
import {
  addedVerdict,
  addressFields,
  addressFormRefusal,
  editedVerdict,
  formOfAddress,
  newAddressForm,
} from './addressFormRules';

/** The address form: a new address for the id "0", otherwise the stored address of that id. */
export function useAddressForm(scope: ScreenScope, id: string) {
  const isNew = id === '0';
  const picker = useRegionPicker(scope);
  // The region is the picker's: a pick changes the form.
  const form = reactive({ ...newAddressForm(), region: picker.region });
  const submission = useSubmission(scope);
  /** The stored address as loaded, as the form would send it. */
  let loaded: AddressFields | undefined;

  // A refused or lost load leaves the form empty and says nothing more.
  if (!isNew) {
    scope.request('user/findById', { id }, (reply) => {
      const stored = formOfAddress(reply.data.address);
      loaded = addressFields(stored);
      Object.assign(form, stored);
    });
  }

  function toggleDefault(): void {
    form.state = form.state === 2 ? 1 : 2;
  }

  // The list, created anew on the way back, shows the change.
  const saved = (_: unknown, hold: TakenHold) => {
    hold.leave();
    back();
  };
  // A refusal stays on the form and shows nothing.
  const stayOnForm = () => {};

  /**
   * A new address goes out once the ids the server lists are known: after a lost reply, a new
   * id holding what was sent tells it was saved.
   */
  function add(fields: AddressFields): void {
    submission.readFirst('user/findAddress', {}, (before) => {
      const ids = before && new Set(before.addressList.map((address) => String(address.id)));
      submission.send({
        endpoint: 'user/addCustomerAddress',
        params: fields,
        refused: stayOnForm,
        taken: saved,
        recheck: (check) => {
          if (!ids) return;
          check.read('user/findAddress', {}, ({ addressList }) =>
            check.conclude(addedVerdict(addressList, ids, fields)),
          );
        },
      });
    });
  }

  function edit(fields: AddressFields): void {
    submission.send({
      endpoint: 'user/updateCustomerAddress',
      params: { ...fields, id },
      refused: stayOnForm,
      taken: saved,
      recheck: (check) =>
        check.read('user/findById', { id }, ({ address }) =>
          check.conclude(editedVerdict(address, fields, loaded)),
        ),
    });
  }

  /** Saves and goes back at once. */
  function save(): void {
    const refusal = addressFormRefusal(form);
    if (refusal !== '') return toast(refusal);
    if (submission.held) return;
    if (isNew) add(addressFields(form));
    else edit(addressFields(form));
  }

  return { isNew, form, picker, toggleDefault, save };
}
