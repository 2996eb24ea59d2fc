import { computed, ref } from 'vue';
import type { Envelope } from '../../shell/api/envelope';
import type { AccountSummary } from '../../shell/api/accountEndpoints';
import type { CustomerInfo, PayStateCount } from '../../shell/api/shellRecords';
import { bus } from '../../shell/bus';
import { common } from '../../shell/common';
import { go } from '../../shell/navigation/nav';
import { signInCheck } from '../../shell/points/signInCheck';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { writeJson } from '../../shell/storage/storage';
import { isOwnUsable, isReceivable } from '../../goods/coupons/couponVisibility';
import { scan } from '../../goods/scan-return/useScanReturn';
import {
  memberName,
  orderEntries,
  pointsEntries,
  SERVICE_ENTRIES,
  toolEntries,
  walletEntries,
  type MemberEntry,
} from './memberEntries';

/** The account summary as the home holds it: empty until the reply comes. */
interface Summary {
  customerInfo: Partial<CustomerInfo>;
  totalMoney: AccountSummary['totalMoney'];
}

/** A failed load leaves its part of the screen as it started; only the console hears of it. */
const logFailure = (what: string) => (reply: Envelope) => console.warn(what, reply.msg);

/**
 * The member home: five loads sent together, each filling only its own part (the name and
 * payables, the coupon counts, the order marks, today's sign-in), and the entries they mark.
 */
export function useMemberHome({ scope }: { scope: ScreenScope }) {
  const info = ref<Summary>({ customerInfo: { remark: '', phone: '' }, totalMoney: 0 });
  const counts = ref<PayStateCount>({ countA: 0, countB: 0, countD: 0, countE: 0 });
  const held = ref(0);
  const receivable = ref(0);
  /** null until the check answers. */
  const signInState = ref<number | null>(null);
  // Read once: a refreshed record takes effect on the next visit.
  const tagType = common.userInfo.tagType;
  const pointsShown = Number(common.integralShow) === 1;

  scope.request(
    'user/userInfo',
    {},
    (reply) => {
      info.value = reply.data.userInfo;
      common.userInfo = reply.data.userInfo.customerInfo;
    },
    logFailure('account summary'),
  );
  scope.request(
    'activity/findCoupons',
    {},
    (reply) => {
      held.value = (reply.data.coupons ?? []).filter(isOwnUsable).length;
    },
    logFailure('coupons'),
  );
  scope.request(
    'activity/findList',
    { activityType: 1 },
    (reply) => {
      receivable.value = (reply.data.activitys ?? []).filter(isReceivable).length;
    },
    logFailure('coupon offers'),
  );
  scope.request(
    'home/homePage',
    {},
    (reply) => {
      counts.value = { ...counts.value, ...reply.data.homePage.payStateCount };
    },
    logFailure('order counters'),
  );
  if (pointsShown) {
    const keep = scope.guard((state: number) => {
      signInState.value = state;
    });
    signInCheck((state) => {
      // The tab bar outlives this screen; its bubble follows the answer all the same.
      bus.emit('signIn', state);
      keep(state);
    });
  }

  // A code the scanner left is for this visit only.
  scope.onLeave(() => {
    common.scanQrcode = '';
  });

  /** Starts a new run of scan-to-order: nothing collected yet, then the scanner. */
  function scanToOrder(): void {
    writeJson('scanIds', []);
    scan();
  }

  function open(entry: MemberEntry): void {
    if (entry.route === 'scan') scanToOrder();
    else go(entry.route);
  }

  return {
    name: computed(() => memberName(info.value.customerInfo)),
    pointsShown,
    tools: computed(() => toolEntries(tagType)),
    points: computed(() => pointsEntries(signInState.value)),
    orders: computed(() => orderEntries(counts.value)),
    wallet: computed(() =>
      walletEntries({
        held: held.value,
        receivable: receivable.value,
        totalMoney: info.value.totalMoney,
      }),
    ),
    services: SERVICE_ENTRIES,
    open,
    openAccount: () => go('/main/accountManagement'),
    openTenants: () => go('/login/companyList'),
  };
}
