import { ref, shallowRef } from 'vue';
import type { PointsLogEntry } from '../../shell/api/pointsRecords';
import { bus } from '../../shell/bus';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { signInCheck } from '../../shell/points/signInCheck';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useSubmission } from '../../shell/submission/useSubmission';
import { LOG_PAGE } from './pointsLog';

/** 'more' and 'end': the page came back full or short; the list stays as it was on 'error'. */
export type LogState = 'loading' | 'more' | 'end' | 'error';

/**
 * The points centre: today's sign-in, the balance and the first page of the log, all asked for
 * at once. Signing in reloads all three 2000 ms after the server took it (as its reply said, or
 * today's sign-in state after a lost reply).
 */
export function usePointsCentre({ scope }: { scope: ScreenScope }) {
  const customerId = common.userInfo.id ?? 0;
  const signInState = ref<number>();
  const balance = ref<number>();
  const log = shallowRef<PointsLogEntry[]>([]);
  const logState = ref<LogState>('loading');
  const logLoads = scope.latest();
  const submission = useSubmission(scope);

  function check(): void {
    signInCheck((state) => {
      signInState.value = state;
      // The tab bar's bubble follows.
      bus.emit('signIn', state);
    }, scope);
  }

  function loadBalance(): void {
    scope.request('integral/getIntegralInfo', { customerId }, (reply) => {
      balance.value = reply.data.info.integral;
    });
  }

  function loadLog(): void {
    logState.value = 'loading';
    scope.request(
      'integral/getIntegralInfoDetails',
      { customerId, page: 1, max: LOG_PAGE },
      (reply) => {
        const entries = reply.data.info ?? [];
        log.value = entries;
        logState.value = entries.length < LOG_PAGE ? 'end' : 'more';
      },
      () => {
        logState.value = 'error';
      },
      { latest: logLoads },
    );
  }

  function signIn(): void {
    if (signInState.value === 1) return;
    submission.send({
      endpoint: 'integral/signIn',
      params: { customerId },
      refused: () => {},
      taken: () => {
        toast('签到成功');
        scope.later(2000, () => {
          check();
          loadBalance();
          log.value = [];
          loadLog();
        });
      },
      // Today's sign-in state tells: signed in now, it was taken.
      recheck: (lost) =>
        lost.read('integral/checkSignIn', { customerId }, ({ signInState: now }) =>
          lost.conclude(Number(now) === 1 ? 'taken' : 'not taken'),
        ),
    });
  }

  check();
  loadBalance();
  loadLog();
  return { signInState, balance, log, logState, signIn };
}
