/*
 * Checks the two synchronous steps after a login, `applySettings` and `sessionStep`, by what they
 * leave in `common`, in text storage and in the theme property of the document root. No request is
 * sent: the tests pass in the settings or the reply directly. As the steps write to module-wide
 * state, that state is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore, setKeyValueStore } from '../../platform/keyValue';
import type { BusinessSettings } from '../api/shellRecords';
import { common, resetCommon } from '../common';
import { THEME_COLOR } from '../frame/themeColor';
import { applySettings, sessionStep } from './postLoginSequence';
import { readText, writeText } from '../storage/storage';

vi.mock('../feedback/toast');

const tenant1001: BusinessSettings = {
  styleValue: '1989fa',
  styleState: 3,
  payType: 1,
  brandShow: 1,
  integralShow: 1,
};

/** The colour the components paint with: the custom property on the document root. */
const themeColor = () => document.documentElement.style.getPropertyValue(THEME_COLOR);

beforeEach(() => {
  resetCommon();
  setKeyValueStore(memoryKeyValueStore());
});

describe('the settings step', () => {
  it('takes the theme colour, icon set, pay style and switches of the tenant', () => {
    // The parts are joined here: `#` with `1989fa`, and the image base with `icon` and 3.
    applySettings(tenant1001);
    expect(common).toMatchObject({
      color: '#1989fa',
      iconType: '/img/icon3',
      payStyle: 1,
      brandShow: 1,
      integralShow: 1,
    });
    expect(themeColor()).toBe('#1989fa');
  });

  it('keeps colour and icons when either half of the theme is missing', () => {
    applySettings(tenant1001);
    // The state is absent, so the new colour is not applied alone: colour and icons change
    // together or not at all.
    applySettings({ styleValue: '07c160' });
    expect(common.color).toBe('#1989fa');
    expect(themeColor()).toBe('#1989fa');
    expect(common.iconType).toBe('/img/icon3');
  });

  it('keeps the pay style when none (or 0) is given, but clears absent switches', () => {
    applySettings(tenant1001);
    // Pay type 0 counts as not given and leaves the earlier 1, while a switch of 0 and an absent
    // one both become the empty text.
    applySettings({ payType: 0, brandShow: 0 });
    expect(common.payStyle).toBe(1);
    expect(common.brandShow).toBe('');
    expect(common.integralShow).toBe('');
  });
});

describe('the session step', () => {
  const reply = {
    JSSESSIONID: 's-1',
    attributeTag: 1,
    brandTag: 0,
    customerInfo: {
      id: 501,
      userId: 'u-1',
      tagType: 1,
      remark: '',
      name: '',
      phone: '',
      creditScore: 0,
    },
  };

  it('stores the session and the customer, and selects the home tab', () => {
    sessionStep('1001', reply);
    expect(common).toMatchObject({
      bussinessId: '1001',
      userId: 'u-1',
      attributeTag: 1,
      brandTag: 0,
    });
    expect(common.userInfo.id).toBe(501);
    expect(readText('JSSESSIONID')).toBe('s-1');
    expect(readText('currentIndex')).toBe('0');
  });

  it('a visitor gets no customer, an emptied stored userId and no tab index', () => {
    // An absent key also reads as the empty text, so an old id is stored first to make the
    // emptying visible.
    writeText('userId', 'u-old');
    sessionStep('1000', { JSSESSIONID: 'v-1', attributeTag: 0, brandTag: 0 }, true);
    expect(common.userId).toBe('');
    expect(common.userInfo).toEqual({});
    expect(readText('userId')).toBe('');
    expect(readText('currentIndex')).toBe('');
  });
});
