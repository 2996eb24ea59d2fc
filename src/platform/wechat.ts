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

/** A payment as the app hands it to WeChat: the server's signed parameters, unchanged. */
export interface PayRequest {
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/** How a payment ended, as WeChat reports it to the caller. */
export interface PayReport {
  onPaid(): void;
  /** A failed or abandoned payment. */
  onFailed(): void;
}

/** The bridge's answer callbacks: `success` with its result; the others end the call. */
interface Answered<R> {
  success(result: R): void;
  fail?(): void;
  cancel?(): void;
}

/** The calls of the bridge object that the app makes, with the options it passes. */
export interface WechatBridge {
  /** Runs `action` once the bridge can take calls (at once when it already can). */
  ready(action: () => void): void;
  showMenuItems(options: { menuList: string[] }): void;
  updateAppMessageShareData(options: FriendShare & { success?: () => void }): void;
  updateTimelineShareData(options: TimelineShare & { success?: () => void }): void;
  chooseImage?(
    options: { count: number; sizeType: string[]; sourceType: string[] } & Answered<{
      localIds: string[];
    }>,
  ): void;
  uploadImage?(
    options: { localId: string; isShowProgressTips: number } & Answered<{ serverId: string }>,
  ): void;
  downloadImage?(
    options: { serverId: string; isShowProgressTips: number } & Answered<{ localId: string }>,
  ): void;
  getLocalImgData?(options: { localId: string } & Answered<{ localData: string }>): void;
  previewImage?(options: { current: string; urls: string[] }): void;
  /** The bridge's payment call names the time stamp `timestamp`. */
  chooseWXPay?(
    options: Omit<PayRequest, 'timeStamp'> & { timestamp: string } & Answered<unknown>,
  ): void;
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
  /**
   * One picture from the album at its original size, passed through WeChat's upload and
   * download (each with the bridge's progress indicator) and handed over as base64 text without
   * line breaks. Nothing comes when the customer gives up or the bridge fails.
   */
  choosePicture(onPicture: (base64: string) => void): void;
  /** Shows the picture at `url` full screen, in a list of one. */
  previewImage(url: string): void;
  /** Pays with the server's parameters; one report comes, none outside WeChat. */
  pay(request: PayRequest, report: PayReport): void;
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

/**
 * The picture as base64 text alone. Android's bridge breaks the text into lines, iOS's puts a
 * data address prefix before it; the server takes neither.
 */
export function plainBase64(localData: string): string {
  return localData.replace(/^data:[^,]*,/, '').replace(/[\r\n]/g, '');
}

function choosePictureThrough(wx: WechatBridge, onPicture: (base64: string) => void): void {
  const { chooseImage, uploadImage, downloadImage, getLocalImgData } = wx;
  if (!chooseImage || !uploadImage || !downloadImage || !getLocalImgData) return;
  chooseImage.call(wx, {
    count: 1,
    sizeType: ['original'],
    sourceType: ['album'],
    success: ({ localIds }) => {
      const [chosen] = localIds;
      if (!chosen) return;
      uploadImage.call(wx, {
        localId: chosen,
        isShowProgressTips: 1,
        success: ({ serverId }) =>
          downloadImage.call(wx, {
            serverId,
            isShowProgressTips: 1,
            success: ({ localId }) =>
              getLocalImgData.call(wx, {
                localId,
                success: ({ localData }) => onPicture(plainBase64(localData)),
              }),
          }),
      });
    },
  });
}

function payThrough(wx: WechatBridge, request: PayRequest, report: PayReport): void {
  const { timeStamp, ...rest } = request;
  wx.chooseWXPay?.({
    ...rest,
    timestamp: timeStamp,
    success: () => report.onPaid(),
    fail: () => report.onFailed(),
    cancel: () => report.onFailed(),
  });
}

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
    choosePicture(onPicture) {
      const wx = bridge();
      if (wx) choosePictureThrough(wx, onPicture);
    },
    previewImage: (url) => bridge()?.previewImage?.({ current: url, urls: [url] }),
    pay(request, report) {
      const wx = bridge();
      if (wx) payThrough(wx, request, report);
    },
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
  choosePicture: (onPicture) => current.choosePicture(onPicture),
  previewImage: (url) => current.previewImage(url),
  pay: (request, report) => current.pay(request, report),
};

/** Puts another layer in place (tests); `setWechat()` puts the browser's back. */
export function setWechat(replacement: Wechat = browserWechat()): void {
  current = replacement;
}

export type WechatCall =
  | { call: 'showMenuItems'; items: string[] }
  | { call: 'updateAppMessageShareData'; texts: FriendShare }
  | { call: 'updateTimelineShareData'; texts: TimelineShare }
  | { call: 'choosePicture' }
  | { call: 'previewImage'; url: string }
  | { call: 'pay'; request: PayRequest };

/** How the fake answers a payment: at once either way, or not until `reportPay`. */
export type FakePayOutcome = 'paid' | 'failed' | 'held';

export interface RecordingWechat extends Wechat {
  /** Every call made, in order; calls made inside `ready` appear once the bridge is ready. */
  calls: WechatCall[];
  /** Makes the bridge ready: the waiting `ready` actions run, later ones run at once. */
  becomeReady(): void;
  /** Reports the payment held last (with `pay: 'held'`). */
  reportPay(outcome: 'paid' | 'failed'): void;
}

/**
 * A bridge for tests that records what it is asked. It records calls whether or not it is
 * present, so a test can show that a caller made none where WeChat is absent.
 */
export function recordingWechat(
  options: { present?: boolean; ready?: boolean; pay?: FakePayOutcome; picture?: string } = {},
) {
  const present = options.present ?? true;
  let isReady = options.ready ?? false;
  const waiting: (() => void)[] = [];
  let heldReport: PayReport | undefined;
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
    choosePicture(onPicture) {
      fake.calls.push({ call: 'choosePicture' });
      if (options.picture !== undefined) onPicture(options.picture);
    },
    previewImage: (url) => fake.calls.push({ call: 'previewImage', url }),
    pay(request, report) {
      fake.calls.push({ call: 'pay', request: { ...request } });
      const outcome = options.pay ?? 'paid';
      if (outcome === 'paid') report.onPaid();
      else if (outcome === 'failed') report.onFailed();
      else heldReport = report;
    },
    becomeReady() {
      isReady = true;
      for (const action of waiting.splice(0)) action();
    },
    reportPay(outcome) {
      const report = heldReport;
      heldReport = undefined;
      if (outcome === 'paid') report?.onPaid();
      else report?.onFailed();
    },
  };
  return fake;
}
