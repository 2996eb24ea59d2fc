import { computed, ref } from 'vue';
import { shopCarLength } from '../cart/cartCount';
import { common } from '../common';
import { requireLogin } from '../navigation/loginGate';
import { go, pathOf } from '../navigation/nav';
import { signInCheck } from '../points/signInCheck';
import type { ScreenScope } from '../screen-scope/useScreenScope';
import { readText, writeText } from '../storage/storage';

export interface TabEntry {
  index: number;
  /** Empty for the centre button. */
  title: string;
  /** Absent for the centre button, which opens the pop-up. */
  route?: string;
  icon: string;
  selectedIcon: string;
}

export const TAB_ENTRIES: readonly TabEntry[] = [
  {
    index: 0,
    title: '首页',
    route: '/home',
    icon: 'icon_home.png',
    selectedIcon: 'icon_home_hot.png',
  },
  {
    index: 1,
    title: '商品',
    route: '/product',
    icon: 'icon_commodity.png',
    selectedIcon: 'icon_commodity_hot.png',
  },
  { index: 2, title: '', icon: 'btn_index_jia.png', selectedIcon: 'btn_index_jia.png' },
  {
    index: 3,
    title: '购物车',
    route: '/shopcar',
    icon: 'icon_gouwuche.png',
    selectedIcon: 'icon_gouwuche_hot.png',
  },
  { index: 4, title: '我的', route: '/main', icon: 'icon_me.png', selectedIcon: 'icon_me_hot.png' },
];

/**
 * The pop-up lies above every other layer, the UI kit's toasts and dialogs included: their
 * stacking order starts at 2000 and grows by one with each one shown.
 */
export const POPUP_Z_INDEX = 999999;

export const CENTRE_INDEX = 2;
export const CART_INDEX = 3;
export const MEMBER_INDEX = 4;

export interface PopupEntry {
  label: string;
  icon: string;
  route: string;
  needsLogin: boolean;
}

export const POPUP_ENTRIES: readonly PopupEntry[] = [
  { label: '收藏商品', icon: 'index_wdsc.png', route: '/main/collect', needsLogin: true },
  { label: '近期订货', icon: 'index_jqdh.png', route: '/main/recentOrder', needsLogin: true },
  {
    label: '再次购买',
    icon: 'index_zcgm.png',
    route: pathOf('/order/order/:title/:orderstate/:paystate', {
      title: '全部订单',
      orderstate: -1,
      paystate: -1,
    }),
    needsLogin: true,
  },
  { label: '新品上架', icon: 'index_xpsj.png', route: '/product/newProduct', needsLogin: false },
];

/** The stored tab: a text such as "3" selects entry 3; nothing stored selects the home tab. */
function storedIndex(): number {
  const index = Number(readText('currentIndex'));
  return Number.isInteger(index) && index >= 0 && index < TAB_ENTRIES.length ? index : 0;
}

/**
 * The tab bar's state for as long as the bar is shown. Each bar asks for the cart count and,
 * where the tenant runs points, today's sign-in state when it is created, then follows the bus.
 */
export function useBottomTab({ scope }: { scope: ScreenScope }) {
  const currentIndex = ref(storedIndex());
  const shopLength = ref(0);
  // 1 keeps the bubble hidden until the check has answered.
  const signInState = ref(1);
  const show = ref(false);
  const iconType = common.iconType;
  const integralShown = Number(common.integralShow) === 1;

  // A reply may arrive after the bar is gone: it must not touch a bar that no longer exists.
  if (integralShown)
    signInCheck(
      scope.guard((state) => {
        signInState.value = state;
      }),
    );
  // Without any session the start-up is about to open the login screen and the server could
  // only answer "not logged in", which would open that screen early.
  if (readText('JSSESSIONID') !== '')
    common.request(
      'commodityInfo/findCommodityInfoCar',
      {},
      scope.guard((reply) => {
        shopLength.value = shopCarLength(reply.data.commodityInfos);
      }),
    );

  scope.on('shopLength', (count) => {
    shopLength.value = count;
  });
  scope.on('signIn', (state) => {
    signInState.value = state;
  });
  scope.on('currentIndex', (index) => {
    currentIndex.value = index;
  });

  const cartMarked = computed(() => shopLength.value > 0);
  const bubbleShown = computed(
    () => signInState.value === 0 && integralShown && currentIndex.value !== CART_INDEX,
  );

  function select(index: number): void {
    writeText('currentIndex', index);
    currentIndex.value = index;
  }

  function tap(index: number): void {
    const entry = TAB_ENTRIES[index];
    if (index === CENTRE_INDEX || !entry?.route) {
      show.value = true;
      return;
    }
    if (index === CART_INDEX || index === MEMBER_INDEX) {
      // Without a customer the login opens and the selection stays where it was.
      if (!requireLogin()) return;
      select(index);
      go(entry.route);
      return;
    }
    go(entry.route);
    select(index);
  }

  function openEntry(entry: PopupEntry): void {
    if (entry.needsLogin && !requireLogin()) return;
    go(entry.route);
  }

  const iconOf = (file: string) => iconType + '/' + file;

  return {
    currentIndex,
    shopLength,
    signInState,
    show,
    cartMarked,
    bubbleShown,
    iconOf,
    tap,
    openEntry,
    close: () => {
      show.value = false;
    },
  };
}
