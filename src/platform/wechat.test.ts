import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeIn, recordingWechat, useWechat, wechat, type WechatBridge } from './wechat';

const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/116.0 Mobile MicroMessenger/8.0.47';
const PLAIN_UA = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/116.0 Mobile';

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
  useWechat();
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
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PLAIN_UA);
    expect(wechat.present()).toBe(false);
    wechat.showMenuItems(['menuItem:share:appMessage']);
    expect(bridge.log).toEqual([]);

    agent.mockReturnValue(WECHAT_UA);
    expect(wechat.present()).toBe(true);
    wechat.showMenuItems(['menuItem:share:appMessage']);
    wechat.updateTimelineShareData({ title: 't', link: 'l', imgUrl: 'i' });
    expect(bridge.log).toEqual([
      ['showMenuItems', { menuList: ['menuItem:share:appMessage'] }],
      ['timeline', { title: 't', link: 'l', imgUrl: 'i', success: expect.any(Function) }],
    ]);
  });
});

describe('the recording fake', () => {
  it('holds the ready actions until it becomes ready, then runs later ones at once', () => {
    const fake = recordingWechat();
    useWechat(fake);
    const order: string[] = [];
    wechat.ready(() => order.push('first'));
    expect(order).toEqual([]);
    fake.becomeReady();
    wechat.ready(() => order.push('second'));
    expect(order).toEqual(['first', 'second']);
  });

  it('records every call in order, also where it is made absent', () => {
    const fake = recordingWechat({ present: false, ready: true });
    useWechat(fake);
    expect(wechat.present()).toBe(false);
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
