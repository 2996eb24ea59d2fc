/*
 * Checks how a product's share link and texts are built and how they reach WeChat. The link and
 * text cases call plain functions and compare whole results, while the last group installs a
 * recording bridge and reads its call log in order. That bridge is shared module state, so
 * `setWechat()` runs after each case to keep a fake from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordingWechat, setWechat } from '../../platform/wechat';
import { common } from '../../shell/common';
import { freshState } from '../../shell/testing/appState';
import { registerShare, shareLink, shareProduct, shareTexts, showShareMenu } from './productShare';

/**
 * The page is a `file:` address, which has no usable origin, so the expected host can come from
 * `apiBase` alone. Cases spread this object and override what they vary.
 */
const parts = {
  apiBase: 'https://mall.example.com/b2b/api/',
  pageUrl: 'file:///android_asset/www/index.html#/product/productDetails/1101/-1',
  tenant: '1001',
  userId: 'u-1001-01',
  productId: 1101,
};

afterEach(() => setWechat());

describe('the share link', () => {
  it('opens the entry page on the server host with the keys in their order', () => {
    expect(shareLink(parts)).toBe(
      'https://mall.example.com/m/quendal/index.html?code=&state=1001&shareId=u-1001-01&productId=1101',
    );
  });

  it('reads a relative server address against the page, keeping its scheme and port', () => {
    // Both addresses change together: `/b2b/api/` has no host, and resolved against the `file:`
    // page it would yield no origin to build the link on.
    const link = shareLink({
      ...parts,
      apiBase: '/b2b/api/',
      pageUrl: 'http://127.0.0.1:4173/#/x',
    });
    expect(link).toBe(
      'http://127.0.0.1:4173/m/quendal/index.html?code=&state=1001&shareId=u-1001-01&productId=1101',
    );
  });

  it('keeps values that look like query syntax inside their own key', () => {
    // The link is parsed back instead of compared as text: an unescaped `&` would show up as a
    // second `productId`, and an unescaped `#` as a hash.
    const url = new URL(shareLink({ ...parts, userId: 'a&productId=9#x', productId: '1101' }));
    expect([...url.searchParams.keys()]).toEqual(['code', 'state', 'shareId', 'productId']);
    expect(url.searchParams.get('shareId')).toBe('a&productId=9#x');
    expect(url.searchParams.get('productId')).toBe('1101');
    expect(url.hash).toBe('');
  });
});

describe('the share texts', () => {
  it('name the product to a friend and carry the brand on the timeline', () => {
    const texts = shareTexts(
      { name: '雪碧 330ml', pictureURL: 'https://img/x.png' },
      'L',
      '/img/icon3',
    );
    expect(texts).toEqual({
      friend: {
        title: '雪碧 330ml',
        desc: 'QuendalBrivamarkscm',
        link: 'L',
        imgUrl: 'https://img/x.png',
      },
      timeline: {
        title: '【QuendalBrivamarkscm】雪碧 330ml',
        link: 'L',
        imgUrl: 'https://img/x.png',
      },
    });
  });

  // Empty, null and absent pictures must end alike, in both the friend and the timeline texts.
  it.each([[''], [null], [undefined]])(
    'use the placeholder without a picture (%s)',
    (pictureURL) => {
      const texts = shareTexts({ name: 'x', pictureURL }, 'L', '/img/icon3');
      expect([texts.friend.imgUrl, texts.timeline.imgUrl]).toEqual([
        '/img/icon3/zwtp.png',
        '/img/icon3/zwtp.png',
      ]);
    },
  );
});

describe('handing the share to WeChat', () => {
  it('outside WeChat registers neither the menu items nor the texts', () => {
    // The bridge is marked ready, so the empty log comes from the presence checks and not from a
    // callback still waiting.
    const fake = recordingWechat({ present: false, ready: true });
    setWechat(fake);
    showShareMenu();
    registerShare(shareTexts({ name: 'x' }, 'L', '/i'));
    expect(fake.calls).toEqual([]);
  });

  it('inside WeChat shows both menu items and sets the texts once the bridge is ready', () => {
    const fake = recordingWechat();
    setWechat(fake);
    freshState();
    Object.assign(common, { bussinessId: '1001', userId: 'u-1001-01', iconType: '/img/icon3' });
    showShareMenu();
    shareProduct({ name: '雪碧', pictureURL: '' }, 1105);
    // The texts have been handed over by now, but their callback waits for the bridge; the menu
    // call does not wait.
    expect(fake.calls.map((c) => c.call)).toEqual(['showMenuItems']);
    fake.becomeReady();
    // The link's host depends on the settings and the test page's address, so the pattern pins
    // just the path and query up to the end.
    expect(fake.calls).toEqual([
      { call: 'showMenuItems', items: ['menuItem:share:appMessage', 'menuItem:share:timeline'] },
      {
        call: 'updateAppMessageShareData',
        texts: {
          title: '雪碧',
          desc: 'QuendalBrivamarkscm',
          link: expect.stringMatching(
            /\/m\/quendal\/index\.html\?code=&state=1001&shareId=u-1001-01&productId=1105$/,
          ),
          imgUrl: '/img/icon3/zwtp.png',
        },
      },
      {
        call: 'updateTimelineShareData',
        texts: expect.objectContaining({ title: '【QuendalBrivamarkscm】雪碧' }),
      },
    ]);
  });
});
