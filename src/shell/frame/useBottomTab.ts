import { computed, ref } from 'vue';
import { shopCarLength } from '../cart/cartCount';
import { common } from '../common';
import { requireLogin } from '../navigation/loginGate';
import { go, pathOf } from '../navigation/nav';
import {
  CART_TAB,
  CATALOGUE_TAB,
  CENTRE_TAB,
  HOME_TAB,
  MEMBER_TAB,
  type Tab,
} from '../navigation/routes';
import { openTab } from '../navigation/tabs';
import { signInCheck } from '../points/signInCheck';
import type { ScreenScope } from '../screen-scope/useScreenScope';
import { readText } from '../storage/storage';
import { tenantIcon } from '../tenant-icons/tenantIcons';

export interface TabEntry {
  index: Tab;
  /** Empty for the centre button, which opens the pop-up. */
  title: string;
  icon: string;
  selectedIcon: string;
}

export const TAB_ENTRIES: readonly TabEntry[] = [
  {
    index: HOME_TAB,
    title: '首页',
    icon: 'icon_home.png',
    selectedIcon: 'icon_home_hot.png',
  },
  {
    index: CATALOGUE_TAB,
    title: '商品',
    icon: 'icon_commodity.png',
    selectedIcon: 'icon_commodity_hot.png',
  },
  { index: CENTRE_TAB, title: '', icon: 'btn_index_jia.png', selectedIcon: 'btn_index_jia.png' },
  {
    index: CART_TAB,
    title: '购物车',
    icon: 'icon_gouwuche.png',
    selectedIcon: 'icon_gouwuche_hot.png',
  },
  { index: MEMBER_TAB, title: '我的', icon: 'icon_me.png', selectedIcon: 'icon_me_hot.png' },
];

/**
 * The pop-up lies above every other layer, the UI kit's toasts and dialogs included: their
 * stacking order starts at 2000 and grows by one with each one shown.
 */
export const POPUP_Z_INDEX = 999999;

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
  // Only a whole number within the bar names an entry.
  return TAB_ENTRIES[index] ? index : 0;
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
    signInCheck((state) => {
      signInState.value = state;
    }, scope);
  // Without any session the start-up is about to open the login screen and the server could
  // only answer "not logged in", which would open that screen early.
  if (readText('JSSESSIONID') !== '')
    scope.request('commodityInfo/findCommodityInfoCar', {}, (reply) => {
      shopLength.value = shopCarLength(reply.data.commodityInfos);
    });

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
    () => signInState.value === 0 && integralShown && currentIndex.value !== CART_TAB,
  );

  function tap(index: Tab): void {
    if (index === CENTRE_TAB) {
      show.value = true;
      return;
    }
    // Without a customer the login opens and the selection stays where it was.
    if ((index === CART_TAB || index === MEMBER_TAB) && !requireLogin()) return;
    openTab(index);
  }

  function openEntry(entry: PopupEntry): void {
    if (entry.needsLogin && !requireLogin()) return;
    go(entry.route);
  }

  const iconOf = (file: string) => tenantIcon(iconType, file);

  return {
    currentIndex,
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
