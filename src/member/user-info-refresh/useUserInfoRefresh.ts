import { ref } from 'vue';
import type { CustomerInfo } from '../../shell/api/shellRecords';
import { common } from '../../shell/common';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/**
 * Reloads the logged-in customer's record into `common.userInfo` and into the screen's own copy,
 * which stays empty until the reply. The loading overlay shows meanwhile; a refusal changes
 * nothing and shows nothing.
 */
export function useUserInfoRefresh(scope: ScreenScope) {
  const userInfo = ref<Partial<CustomerInfo>>({});

  function refresh(): void {
    // Not the screen's request: the app's own record follows the reply after the screen is gone.
    const sent = common.request(
      'user/userInfo',
      {},
      (reply) => {
        const { customerInfo } = reply.data.userInfo;
        common.userInfo = customerInfo;
        if (scope.alive) userInfo.value = customerInfo;
      },
      undefined,
      { overlay: true },
    );
    scope.onLeave(sent.hideOverlay);
  }

  return { userInfo, refresh };
}
