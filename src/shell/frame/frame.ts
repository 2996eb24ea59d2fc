import { reactive } from 'vue';

/** What the app root draws around the screens. */
export const frame = reactive({
  /** Set by the router guard: true exactly on the four tab routes. */
  tabBar: false,
  /** The loading overlay is shown: the last `loading` event decides, with no counting. */
  loading: false,
  /** A `loading` event has shown the overlay once: from then on its code is wanted. */
  overlayWanted: false,
});

/**
 * The tab bar's code: not in the entry, since a start on the login screen draws no bar. The
 * router asks for it on the way to the first tab route, so it comes beside that screen's code.
 */
export const loadTabBar = () => import('./BottomTab.vue');

/**
 * The loading overlay's code with its part of the UI kit: not in the entry either, since most
 * starts show no overlay before the customer has done something.
 */
export const loadWait = () => import('./Wait.vue');
