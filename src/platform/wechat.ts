/**
 * WeChat's in-app browser bridge, as far as the app uses it. Inside WeChat's browser the page
 * loads WeChat's own script, which defines the bridge object `window.wx`; the user agent names
 * the browser ("MicroMessenger"). Both must be there: the object alone may be a leftover script
 * in an ordinary browser, the user agent alone means the script did not load. Outside WeChat
 * there is no bridge, and screens call none of it.
 */

/** The share texts for a chat with a friend. */
export interface FriendShare {
  title: string;
  desc: string;
  link: string;
  imgUrl: string;
}

/** The share texts for the timeline, which shows no description. */
export type TimelineShare = Omit<FriendShare, 'desc'>;

/** The calls of the bridge object that the app makes, with the options it passes. */
export interface WechatBridge {
  /** Runs `action` once the bridge can take calls (at once when it already can). */
  ready(action: () => void): void;
  showMenuItems(options: { menuList: string[] }): void;
  updateAppMessageShareData(options: FriendShare & { success?: () => void }): void;
  updateTimelineShareData(options: TimelineShare & { success?: () => void }): void;
}

declare global {
  interface Window {
    wx?: WechatBridge;
  }
}

/** What the app asks of WeChat. Callers check `present()` first. */
export interface Wechat {
  present(): boolean;
  ready(action: () => void): void;
  showMenuItems(items: readonly string[]): void;
  updateAppMessageShareData(texts: FriendShare): void;
  updateTimelineShareData(texts: TimelineShare): void;
}

/** Where the bridge is looked for: the page's window, or a stand-in for it in tests. */
export interface BridgeScope {
  wx?: unknown;
  navigator: { userAgent: string };
}

const BRIDGE_CALLS = [
  'ready',
  'showMenuItems',
  'updateAppMessageShareData',
  'updateTimelineShareData',
] as const;

/** The bridge of WeChat's browser, or undefined anywhere else. */
export function bridgeIn(scope: BridgeScope): WechatBridge | undefined {
  if (!/MicroMessenger/i.test(scope.navigator.userAgent)) return undefined;
  const wx = scope.wx as Record<string, unknown> | null | undefined;
  if (typeof wx !== 'object' || wx === null) return undefined;
  return BRIDGE_CALLS.every((name) => typeof wx[name] === 'function')
    ? (wx as unknown as WechatBridge)
    : undefined;
}

// The share calls report back through `success`; nothing in the app waits for it.
const ignore = () => {};

function browserWechat(): Wechat {
  const bridge = () => bridgeIn(window);
  return {
    present: () => bridge() !== undefined,
    ready: (action) => bridge()?.ready(action),
    showMenuItems: (items) => bridge()?.showMenuItems({ menuList: [...items] }),
    updateAppMessageShareData: (texts) =>
      bridge()?.updateAppMessageShareData({ ...texts, success: ignore }),
    updateTimelineShareData: (texts) =>
      bridge()?.updateTimelineShareData({ ...texts, success: ignore }),
  };
}

let current: Wechat = browserWechat();

/** The app's way to WeChat; every call goes to the layer in place (the browser's or a fake). */
export const wechat: Wechat = {
  present: () => current.present(),
  ready: (action) => current.ready(action),
  showMenuItems: (items) => current.showMenuItems(items),
  updateAppMessageShareData: (texts) => current.updateAppMessageShareData(texts),
  updateTimelineShareData: (texts) => current.updateTimelineShareData(texts),
};

/** Puts another layer in place (tests); `useWechat()` puts the browser's back. */
export function useWechat(replacement: Wechat = browserWechat()): void {
  current = replacement;
}

export type WechatCall =
  | { call: 'showMenuItems'; items: string[] }
  | { call: 'updateAppMessageShareData'; texts: FriendShare }
  | { call: 'updateTimelineShareData'; texts: TimelineShare };

export interface RecordingWechat extends Wechat {
  /** Every call made, in order; calls made inside `ready` appear once the bridge is ready. */
  calls: WechatCall[];
  /** Makes the bridge ready: the waiting `ready` actions run, later ones run at once. */
  becomeReady(): void;
}

/**
 * A bridge for tests that records what it is asked. It records calls whether or not it is
 * present, so a test can show that a caller made none where WeChat is absent.
 */
export function recordingWechat(options: { present?: boolean; ready?: boolean } = {}) {
  const present = options.present ?? true;
  let isReady = options.ready ?? false;
  const waiting: (() => void)[] = [];
  const fake: RecordingWechat = {
    calls: [],
    present: () => present,
    ready(action) {
      if (isReady) action();
      else waiting.push(action);
    },
    showMenuItems: (items) => fake.calls.push({ call: 'showMenuItems', items: [...items] }),
    updateAppMessageShareData: (texts) =>
      fake.calls.push({ call: 'updateAppMessageShareData', texts: { ...texts } }),
    updateTimelineShareData: (texts) =>
      fake.calls.push({ call: 'updateTimelineShareData', texts: { ...texts } }),
    becomeReady() {
      isReady = true;
      for (const action of waiting.splice(0)) action();
    },
  };
  return fake;
}
