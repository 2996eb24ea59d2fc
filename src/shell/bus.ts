import mitt from 'mitt';

/** App-wide events; the tab bar and the loading overlay are their only listeners. */
export type BusEvents = {
  /** true shows the loading overlay, false hides it; the last event decides. */
  loading: boolean;
  /** The cart count for the tab bar's cart mark. */
  shopLength: number;
  /** Today's points sign-in: 0 not done, 1 done. */
  signIn: number;
  /** The selected tab: 0, 1, 3 or 4. */
  currentIndex: number;
};

export const bus = mitt<BusEvents>();
