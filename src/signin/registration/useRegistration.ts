import { computed, reactive, shallowRef, type Ref } from 'vue';
import { toast } from '../../shell/feedback/toast';
import { back } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useAccountCreation } from '../account-creation/useAccountCreation';
import { CODE_MISSING, useInviteCodeLookup } from '../invite-code/useInviteCodeLookup';
import { usePasswordEye } from '../../shell/password-eye/usePasswordEye';
import { useRegionPicker } from '../../shell/region-picker/useRegionPicker';
import { useSmsCodeButton } from '../sms-code-button/useSmsCodeButton';
import {
  registrationRefusal,
  registrationRequest,
  type RegistrationFields,
} from './registrationRules';

export const REGISTERED = '注册成功';
export const PHONE_MISSING = '请填写手机号';

/** After "注册成功" the screen goes back to the login screen this much later. */
const BACK_AFTER_MS = 1500;

/** The registration screen: its fields, the tenant of its invitation code, and `register`. */
export function useRegistration(scope: ScreenScope) {
  const fields = reactive<RegistrationFields>({
    companyCode: '',
    phone: '',
    password: '',
    storeName: '',
    name: '',
    detailAddr: '',
    code: '',
  });

  /** The code field as a ref of its own, which the lookup empties when the code is unknown. */
  const companyCode: Ref<string> = computed({
    get: () => fields.companyCode,
    set: (code) => (fields.companyCode = code),
  });
  /** The tenant of every code found so far; a later lookup of a code replaces its tenant. */
  const found = shallowRef(new Map<string, string>());
  /** The tenant of the code now in the field; empty while that code is not resolved. */
  const tenant = computed(() => found.value.get(fields.companyCode) ?? '');
  const { lookup, afterLookup } = useInviteCodeLookup({
    scope,
    code: companyCode,
    onFound: (id, hold, code) => {
      found.value = new Map(found.value).set(code, id);
      hold.release();
    },
  });

  const region = useRegionPicker(scope);
  const eye = usePasswordEye();
  const sms = useSmsCodeButton({
    scope,
    phone: () => fields.phone,
    tenant: () => tenant.value,
    tenantKnown: afterLookup,
    unmet: () => {
      if (fields.phone === '') return PHONE_MISSING;
      return fields.companyCode === '' ? CODE_MISSING : '';
    },
  });

  const creation = useAccountCreation(scope);

  function register(): void {
    const refusal = registrationRefusal(fields, region.region.value, tenant.value);
    if (refusal !== '') return toast(refusal);
    creation.create({
      code: fields.code,
      request: registrationRequest(fields, region.region.value, tenant.value),
      taken: (hold) => {
        hold.leave();
        toast(REGISTERED);
        scope.later(BACK_AFTER_MS, back);
      },
    });
  }

  return { fields, lookUpCode: () => lookup(), region, eye, sms, register };
}
