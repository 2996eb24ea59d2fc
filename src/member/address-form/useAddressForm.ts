import { reactive } from 'vue';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useRegionPicker } from '../../signin/region-picker/useRegionPicker';
import {
  addressFields,
  addressFormRefusal,
  formOfAddress,
  newAddressForm,
} from './addressFormRules';

/** The address form: a new address for the id "0", otherwise the stored address of that id. */
export function useAddressForm(scope: ScreenScope, id: string) {
  const isNew = id === '0';
  const picker = useRegionPicker(scope);
  // The region is the picker's: a pick changes the form.
  const form = reactive({ ...newAddressForm(), region: picker.region });
  const saving = scope.lock();

  // A refused or lost load leaves the form empty and says nothing more.
  if (!isNew) {
    common.request(
      'user/findById',
      { id },
      scope.guard((reply) => Object.assign(form, formOfAddress(reply.data.address))),
    );
  }

  function toggleDefault(): void {
    form.state = form.state === 2 ? 1 : 2;
  }

  /** Saves and goes back at once; a refusal stays on the form and shows nothing. */
  function save(): void {
    const refusal = addressFormRefusal(form);
    if (refusal !== '') {
      toast(refusal);
      return;
    }
    const fields = addressFields(form);
    saving.run((hold) => {
      // The list, created anew on the way back, shows the change.
      const saved = scope.guard(() => {
        hold.keep();
        back();
      });
      const options = { settled: hold.release };
      if (isNew) common.request('user/addCustomerAddress', fields, saved, undefined, options);
      else
        common.request('user/updateCustomerAddress', { ...fields, id }, saved, undefined, options);
    });
  }

  return { isNew, form, picker, toggleDefault, save };
}
