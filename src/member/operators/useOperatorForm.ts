import { ref } from 'vue';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { formRefusal, formStart } from './operatorForm';
import { isMainAccount } from './operatorState';

/** The form goes back this long after a save. */
export const BACK_AFTER_MS = 500;

export interface OperatorFormOptions {
  scope: ScreenScope;
  /** The route's parameters, taken once. */
  params: { id: string; name: string; phone: string };
}

/**
 * The operator form: a new operator, or one whose id, name and login came in the route. The
 * password starts empty and is needed for every save. One save at a time; after a success the
 * form stays locked until it has gone back.
 */
export function useOperatorForm({ scope, params }: OperatorFormOptions) {
  const start = formStart(params);
  const nickname = ref(start.nickname);
  const phone = ref(start.phone);
  const password = ref('');
  const lock = scope.lock();

  function save(): void {
    lock.run((hold) => {
      const refusal = formRefusal({
        nickname: nickname.value,
        phone: phone.value,
        password: password.value,
      });
      if (refusal) {
        toast(refusal);
        hold.release();
        return;
      }
      const fields = {
        phone: phone.value,
        password: password.value,
        nickname: nickname.value,
        targetId: common.userInfo.id ?? '',
      };
      const saved = () => {
        hold.keep();
        toast(start.editing ? '编辑成功' : '添加成功');
        scope.later(BACK_AFTER_MS, back);
      };
      const settled = { settled: () => hold.release() };
      if (start.editing)
        common.request(
          'user/updateUserInfo',
          { ...fields, userId: start.id },
          saved,
          undefined,
          settled,
        );
      else common.request('user/addOperator', fields, saved, undefined, settled);
    });
  }

  common.hideShare();
  return { allowed: isMainAccount(), start, nickname, phone, password, save };
}
