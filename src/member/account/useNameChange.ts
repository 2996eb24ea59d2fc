import { reactive } from 'vue';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

export const NAMES_MISSING = '请补全信息';
export const NAMES_CHANGED = '修改成功';

/** The screen goes back this long after the change. */
const BACK_AFTER_MS = 1000;

/**
 * The change of user name and company name, prefilled once from the customer record in
 * `common`: a customer without a user name starts with the phone number as one.
 */
export function useNameChange(scope: ScreenScope) {
  const { remark, phone, name } = common.userInfo;
  const fields = reactive({ userName: remark || phone || '', companyName: name ?? '' });
  const saving = scope.lock();

  function save(): void {
    if (fields.userName === '' || fields.companyName === '') {
      toast(NAMES_MISSING);
      return;
    }
    saving.run((hold) =>
      common.request(
        'customerInfo/updateCustomer',
        {
          id: common.userInfo.id ?? '',
          name: fields.companyName,
          contacts: fields.userName,
          userId: common.userInfo.userId ?? '',
        },
        // The account page, created anew on the way back, reloads the record.
        scope.guard(() => {
          hold.keep();
          toast(NAMES_CHANGED);
          scope.later(BACK_AFTER_MS, back);
        }),
        undefined,
        { overlay: true, settled: hold.release },
      ),
    );
  }

  return { fields, save };
}
