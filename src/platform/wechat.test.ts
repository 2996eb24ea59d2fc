/*
 * Tests the WeChat layer at two levels: the browser layer running against a fake `window.wx` and a
 * mocked user agent, and the recording fake put in its place. The browser layer needs both
 * conditions, so a test sets the two before it calls `wechat`, or holds one back to show that
 * nothing gets through. The fakes answer synchronously, which lets results be compared right after
 * the call. After each test the page's bridge object is deleted and a browser layer put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bridgeIn,
  plainBase64,
  recordingWechat,
  setWechat,
  wechat,
  type PayRequest,
  type WechatBridge,
} from './wechat';

const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/116.0 Mobile MicroMessenger/8.0.47';
/**
 * Differs from the agent above only in lacking the `MicroMessenger` token, which is what
 * `bridgeIn` searches for.
 */
const PLAIN_UA = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/116.0 Mobile';

/**
 * Has just the four calls `bridgeIn` demands, so a test that needs payment or picture calls must
 * add them.
 */
function fakeBridge(): WechatBridge & { log: unknown[] } {
  const log: unknown[] = [];
  return {
    log,
    ready: (action) => action(),
    showMenuItems: (options) => log.push(['showMenuItems', options]),
    updateAppMessageShareData: (options) => log.push(['appMessage', options]),
    updateTimelineShareData: (options) => log.push(['timeline', options]),
  };
}

afterEach(() => {
  delete window.wx;
  setWechat();
});

describe('where the WeChat bridge is present', () => {
  it.each([
    ['WeChat browser with its bridge', WECHAT_UA, fakeBridge(), true],
    ['WeChat browser whose bridge script did not load', WECHAT_UA, undefined, false],
    ['another browser with a bridge object', PLAIN_UA, fakeBridge(), false],
    ['a bridge object lacking the share calls', WECHAT_UA, { ready: () => {} }, false],
    ['a bridge that is not an object', WECHAT_UA, 'wx', false],
  ])('%s', (_, userAgent, wx, present) => {
    expect(bridgeIn({ wx, navigator: { userAgent } }) !== undefined).toBe(present);
  });

  it('the browser layer passes the calls to the page bridge inside WeChat only', () => {
    const bridge = fakeBridge();
    window.wx = bridge;
    // The layer looks the bridge up anew on each call, so changing the mocked agent in mid-test is
    // enough to switch it on; nothing is rebuilt.
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PLAIN_UA);
    expect(wechat.present()).toBe(false);
    wechat.showMenuItems(['menuItem:share:appMessage']);
    expect(bridge.log).toEqual([]);

    agent.mockReturnValue(WECHAT_UA);
    expect(wechat.present()).toBe(true);
    wechat.showMenuItems(['menuItem:share:appMessage']);
    wechat.updateTimelineShareData({ title: 't', link: 'l', imgUrl: 'i' });
    // Holds only the calls made after the switch. `success` is a function the layer adds itself,
    // so it is matched by type.
    expect(bridge.log).toEqual([
      ['showMenuItems', { menuList: ['menuItem:share:appMessage'] }],
      ['timeline', { title: 't', link: 'l', imgUrl: 'i', success: expect.any(Function) }],
    ]);
  });
});

describe('payment and pictures through the page bridge', () => {
  const request: PayRequest = {
    timeStamp: '1767225600',
    nonceStr: 'n',
    package: 'prepay_id=wx1',
    signType: 'HMAC-SHA256',
    paySign: 'S',
  };

  function inWechat(extra: Partial<WechatBridge>) {
    const bridge = { ...fakeBridge(), ...extra };
    window.wx = bridge;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA);
    return bridge;
  }

  it.each([
    ['success', 'paid'],
    ['fail', 'failed'],
    ['cancel', 'failed'],
  ] as const)('a payment the bridge ends with %s is reported %s', (end, report) => {
    const seen: unknown[] = [];
    inWechat({
      chooseWXPay(options) {
        // The callbacks are blanked so that `seen` keeps the payment data alone.
        seen.push({ ...options, success: undefined, fail: undefined, cancel: undefined });
        // `fail` and `cancel` are optional in the bridge's options, hence the guarded call in the
        // other branch; both lead to the same `onFailed`.
        if (end === 'success') options.success({});
        else options[end]?.();
      },
    });
    const reports: string[] = [];
    wechat.pay(request, {
      onPaid: () => reports.push('paid'),
      onFailed: () => reports.push('failed'),
    });
    expect(reports).toEqual([report]);
    // The bridge's own name for the time stamp.
    expect(seen).toEqual([
      expect.objectContaining({ timestamp: '1767225600', signType: 'HMAC-SHA256', paySign: 'S' }),
    ]);
  });

  it('chooses one album picture, uploads and downloads it, and hands over plain base64', () => {
    const steps: string[] = [];
    inWechat({
      chooseImage(options) {
        steps.push(`choose ${options.count} ${options.sizeType} ${options.sourceType}`);
        options.success({ localIds: ['a'] });
      },
      uploadImage(options) {
        steps.push(`upload ${options.localId} ${options.isShowProgressTips}`);
        options.success({ serverId: 's' });
      },
      downloadImage(options) {
        steps.push(`download ${options.serverId}`);
        options.success({ localId: 'b' });
      },
      getLocalImgData(options) {
        steps.push(`data ${options.localId}`);
        // Cutting through the first comma leaves `/9j/\r\n4AA\nQ`; dropping the line breaks then
        // gives `/9j/4AAQ`.
        options.success({ localData: 'data:image/jpeg;base64,/9j/\r\n4AA\nQ' });
      },
    });
    const pictures: string[] = [];
    wechat.choosePicture((base64) => pictures.push(base64));
    // Each id comes from the step before: `a` is uploaded, the `s` this yields is downloaded, and
    // the `b` this yields is read. An array of one prints as its bare element, so `original` and
    // `album` stand for lists.
    expect(steps).toEqual(['choose 1 original album', 'upload a 1', 'download s', 'data b']);
    expect(pictures).toEqual(['/9j/4AAQ']);
  });

  it('outside WeChat neither a payment report nor a picture ever comes', () => {
    const chooseWXPay = vi.fn();
    // This object would qualify as a bridge and can pay, so for the payment the user agent alone
    // stops the call.
    window.wx = { ...fakeBridge(), chooseWXPay };
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PLAIN_UA);
    const report = { onPaid: vi.fn(), onFailed: vi.fn() };
    wechat.pay(request, report);
    wechat.choosePicture(report.onPaid);
    expect([chooseWXPay, report.onPaid, report.onFailed].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    ['/9j/4AAQ', '/9j/4AAQ'],
    ['/9j/\r\n4AAQ\n', '/9j/4AAQ'],
    ['data:image/png;base64,iVBOR', 'iVBOR'],
  ])('plain base64 of %j', (given, plain) => {
    expect(plainBase64(given)).toBe(plain);
  });
});

describe('the recording fake', () => {
  it('holds the ready actions until it becomes ready, then runs later ones at once', () => {
    const fake = recordingWechat();
    setWechat(fake);
    const order: string[] = [];
    wechat.ready(() => order.push('first'));
    expect(order).toEqual([]);
    // Runs the held `first` at this point, before `second` is even registered, which fixes the
    // order.
    fake.becomeReady();
    wechat.ready(() => order.push('second'));
    expect(order).toEqual(['first', 'second']);
  });

  it('records every call in order, also where it is made absent', () => {
    const fake = recordingWechat({ present: false, ready: true });
    setWechat(fake);
    expect(wechat.present()).toBe(false);
    // `wechat` forwards to the layer in place without consulting `present()`, so the calls reach
    // the fake although it reports itself absent.
    wechat.showMenuItems(['a']);
    wechat.updateAppMessageShareData({ title: 't', desc: 'd', link: 'l', imgUrl: 'i' });
    expect(fake.calls).toEqual([
      { call: 'showMenuItems', items: ['a'] },
      {
        call: 'updateAppMessageShareData',
        texts: { title: 't', desc: 'd', link: 'l', imgUrl: 'i' },
      },
    ]);
  });
});
