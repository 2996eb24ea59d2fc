import type { Code } from '../../shell/api/envelope';
import type { CustomerInfo, PayStateCount } from '../../shell/api/shellRecords';
import { phoneNew } from '../../shell/format/format';
import { pathOf } from '../../shell/navigation/nav';

/** How an entry is marked: not at all, by a dot, or by the points sign-in bubble. */
export type EntryMark = 'none' | 'dot' | 'bubble';

/** One entry of the member home: opens `route` by a push, or starts scan-to-order. */
export interface MemberEntry {
  text: string;
  /** A file of the tenant's icon set. */
  icon: string;
  route: string | 'scan';
  mark: EntryMark;
}

/** The name above the account: the user's own name, else the masked phone. */
export function memberName(customer: Partial<Pick<CustomerInfo, 'remark' | 'phone'>>): string {
  return customer.remark || phoneNew(customer.phone ?? '');
}

const orderList = (title: string, orderstate: number, paystate: number) =>
  pathOf('/order/order/:title/:orderstate/:paystate', { title, orderstate, paystate });

const dot = (count: number | undefined): EntryMark => (Number(count) > 0 ? 'dot' : 'none');

/** "我的订单": the order list by state (-1: any), each dotted while its counter is above 0. */
export function orderEntries(counts: Partial<PayStateCount>): MemberEntry[] {
  return [
    { text: '全部订单', icon: 'mine_qbdd.png', route: orderList('全部订单', -1, -1), mark: 'none' },
    {
      text: '待付款',
      icon: 'mine_dfk.png',
      route: orderList('待付款', -1, 1),
      mark: dot(counts.countE),
    },
    {
      text: '订单审核',
      icon: 'mine_ddsh.png',
      route: orderList('待订单审核', 7, -1),
      mark: dot(counts.countA),
    },
    {
      text: '财务审核',
      icon: 'mine_cwsh.png',
      route: orderList('待财务审核', 3, -1),
      mark: dot(counts.countB),
    },
    {
      text: '收货确认',
      icon: 'mine_shqr.png',
      route: orderList('待收货确认', 2, -1),
      mark: dot(counts.countD),
    },
  ];
}

/** The tool row; "职员管理" only for a main account. */
export function toolEntries(tagType: Code | undefined): MemberEntry[] {
  const entries: MemberEntry[] = [
    { text: '我的收藏', icon: 'mine_collect.png', route: '/main/collect', mark: 'none' },
    { text: '订货记录', icon: 'mine_dhjl.png', route: '/main/recentOrder', mark: 'none' },
    { text: '分销中心', icon: 'mine_fxzx.png', route: '/main/center', mark: 'none' },
  ];
  if (Number(tagType) === 1)
    entries.push({ text: '职员管理', icon: 'mine_zygl.png', route: '/main/admin', mark: 'none' });
  return entries;
}

/** "积分兑换"; the bubble stands over "我的积分" until today's sign-in is known to be done. */
export function pointsEntries(signInState: number | null): MemberEntry[] {
  const bubble: EntryMark = signInState === null || signInState === 0 ? 'bubble' : 'none';
  return [
    { text: '兑换商品', icon: 'jfsc.png', route: '/main/jfList', mark: 'none' },
    { text: '兑换记录', icon: 'jf_dhjl.png', route: '/main/jfOrder', mark: 'none' },
    { text: '我的积分', icon: 'jf_wdjf.png', route: '/main/jfMine', mark: bubble },
    { text: '积分规则', icon: 'jf_jfgz.png', route: '/main/jfRule', mark: 'none' },
  ];
}

/** "我的钱包": the coupons held and to receive, and the payables with the total owed. */
export function walletEntries(coupons: {
  held: number;
  receivable: number;
  totalMoney: number;
}): MemberEntry[] {
  return [
    { text: '我的卡券', icon: 'mine_wdkq.png', route: '/main/myCoupon/1', mark: dot(coupons.held) },
    {
      text: '可领取卡券',
      icon: 'mine_kqall.png',
      route: '/main/myCoupon/2',
      mark: dot(coupons.receivable),
    },
    {
      text: '应付款',
      icon: 'mine_yfk.png',
      // The payables screen loads its total itself; the route carries it only as the home knows it.
      route: pathOf('/main/dueAccount/:totalMoney', { totalMoney: coupons.totalMoney }),
      mark: 'none',
    },
  ];
}

export const SERVICE_ENTRIES: readonly MemberEntry[] = [
  { text: '退货申请', icon: 'mine_thsq.png', route: '/main/application', mark: 'none' },
  { text: '退货单', icon: 'mine_thd.png', route: '/main/returnList', mark: 'none' },
  { text: '扫码下单', icon: 'mine_smxd.png', route: 'scan', mark: 'none' },
];
