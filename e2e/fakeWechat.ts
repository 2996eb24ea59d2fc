import type { WechatBridge } from '../src/platform/wechat.ts';

/** WeChat's browser names itself so; the app looks for it beside the bridge object. */
export const WECHAT_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.47';

/** One call the fake bridge received, without its callbacks. */
export interface FakeWechatCall {
  call: string;
  options: Record<string, unknown>;
}

declare global {
  interface Window {
    wechatCalls: FakeWechatCall[];
  }
}

/**
 * Runs in the page before the app (`page.addInitScript`): WeChat's bridge object `wx` as its
 * script defines it, recording every call in `window.wechatCalls`. Its payments report success
 * for the `outcome` "paid", failure for any other; its album hands back one small JPEG.
 */
export function installFakeWechat(outcome: string): void {
  window.wechatCalls = [];
  const record = (call: string, options: object) => {
    const plain = Object.fromEntries(
      Object.entries(options).filter(([, value]) => typeof value !== 'function'),
    );
    window.wechatCalls.push({ call, options: plain });
  };
  const bridge: WechatBridge = {
    ready: (action) => action(),
    showMenuItems: (options) => record('showMenuItems', options),
    updateAppMessageShareData: (options) => record('updateAppMessageShareData', options),
    updateTimelineShareData: (options) => record('updateTimelineShareData', options),
    chooseWXPay(options) {
      record('chooseWXPay', options);
      if (outcome === 'paid') options.success({});
      else options.fail?.();
    },
    chooseImage(options) {
      record('chooseImage', options);
      options.success({ localIds: ['wxLocalResource://1'] });
    },
    uploadImage(options) {
      record('uploadImage', options);
      options.success({ serverId: 'server-1' });
    },
    downloadImage(options) {
      record('downloadImage', options);
      options.success({ localId: 'wxLocalResource://2' });
    },
    getLocalImgData(options) {
      record('getLocalImgData', options);
      // As Android's bridge gives it: broken into lines.
      options.success({ localData: '/9j/4AAQSk\nZJRgABAQ\r\nAAAQABAAD' });
    },
    previewImage: (options) => record('previewImage', options),
  };
  window.wx = bridge;
}
