/*
 * Mounts a bare list screen around the scan hand-over and checks what follows from the code
 * waiting in `common.scanQrcode`. The hand-over reads that field once, during setup, so each case
 * fills it before mounting. A fake server records the lookup form and gives the reply under test;
 * the outcome is then read from the router's current route, the mocked toast or a callback.
 * `common`, the fake server and `sent` are shared by the cases and set up anew before each one.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommodityInfo } from '../../shell/api/goodsRecords';
import { common } from '../../shell/common';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, refusal, success } from '../../shell/testing/fakeServer';
import { toast } from '../../shell/feedback/toast';
import { useScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useScanReturn, type ScanReturnOptions } from './useScanReturn';

vi.mock('../../shell/feedback/toast');

const LIST = '/product/floor/7/x';
/**
 * The cast allows a record with just these two fields; the hand-over only needs a first entry to
 * exist and passes it on untouched.
 */
const goods = { id: 1101, name: '农夫山泉饮用天然水 550ml' } as CommodityInfo;

/**
 * Lookup forms in the order the fake server received them; an empty array proves that no request
 * went out.
 */
let sent: Record<string, string>[];

async function listRouter() {
  const router = anyPathRouter(LIST);
  // Waiting here puts the route on LIST before the screen mounts, so a later change of path can
  // only come from the hand-over.
  await router.isReady();
  return router;
}

type ListOptions = Omit<ScanReturnOptions, 'scope'>;

/** A list screen that uses the hand-over. */
const listScreen = (options?: ListOptions) =>
  defineComponent({
    setup() {
      useScanReturn({ scope: useScreenScope(), ...options });
      return () => null;
    },
  });

/** A list screen created anew by the scanner's return, with `reply` as the lookup's answer. */
async function returnToList(reply: unknown, options?: ListOptions) {
  fakeServer({}, (form) => {
    sent.push(form);
    return reply;
  });
  const router = await listRouter();
  const wrapper = mount(listScreen(options));
  // The lookup is sent during setup, so its reply and any navigation are still pending after
  // mount; flushing lets both finish before a case looks at the result.
  await flushPromises();
  return { router, wrapper };
}

beforeEach(() => {
  freshState();
  sent = [];
  // The id is a number here but the expected form holds '501', since form values reach the fake
  // server as strings.
  Object.assign(common, { bussinessId: '1001', userInfo: { id: 501 } });
});

describe('the scan hand-over', () => {
  it.each([
    ['a plain barcode', '6921168509256'],
    ['a code with slashes, query and hash marks', 'a/b?c=1#d%e f'],
  ])('opens the product detail for %s, the code as one parameter', async (_, code) => {
    common.scanQrcode = code;
    const { router } = await returnToList(success({ info: [goods] }));
    // The code must arrive unchanged, reserved characters included, because the lookup matches on
    // the raw text.
    expect(sent).toEqual([{ bussinessId: '1001', customerId: '501', barcode: code }]);
    expect(router.currentRoute.value.name).toBe('productDetails');
    // The screen passes -1 as the id because only the barcode is known; route params are strings,
    // hence '-1'.
    expect(router.currentRoute.value.params).toEqual({ id: '-1', barcode: code });
  });

  it.each([
    ['a refusal', refusal('商品不存在')],
    ['an empty info', success({ info: [] })],
    ['no info at all', success({})],
  ])('stays and says the code is wrong on %s', async (_, reply) => {
    common.scanQrcode = '123';
    const { router } = await returnToList(reply);
    expect(toast).toHaveBeenCalledWith('商品码有误，请重新扫描');
    expect(router.currentRoute.value.path).toBe(LIST);
  });

  it('sends an empty customerId for a visitor', async () => {
    Object.assign(common, { userInfo: {} });
    common.scanQrcode = '123';
    await returnToList(success({ info: [goods] }));
    expect(sent[0].customerId).toBe('');
  });

  it('asks nothing when no code is waiting', async () => {
    await returnToList(success({ info: [goods] }));
    expect(sent).toEqual([]);
  });

  it('empties the field when the screen is left, so the code is used once', async () => {
    common.scanQrcode = '123';
    // A refusal keeps the customer on the list, so the screen is still mounted and the field can
    // be checked before and after leaving.
    const { wrapper } = await returnToList(refusal());
    expect(common.scanQrcode).toBe('123');
    wrapper.unmount();
    expect(common.scanQrcode).toBe('');
  });

  it('opens nothing when the answer comes after the screen is left', async () => {
    common.scanQrcode = '123';
    let answer: (reply: unknown) => void = () => {};
    // The promise's resolve is kept in `answer`, so the reply can be held back until after the
    // unmount.
    fakeServer({}, () => new Promise((resolve) => (answer = resolve)));
    const router = await listRouter();
    const wrapper = mount(listScreen());
    wrapper.unmount();
    answer(success({ info: [goods] }));
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(LIST);
  });

  it('gives the member home the first goods found in place of the detail', async () => {
    common.scanQrcode = '123';
    const onFound = vi.fn();
    const second = { ...goods, id: 1102 };
    const { router } = await returnToList(success({ info: [goods, second] }), { onFound });
    // Two goods come back, 1101 and 1102; only the first is handed over, and `onFound` replaces
    // the navigation, so the path stays on LIST.
    expect(onFound).toHaveBeenCalledWith(goods);
    expect(router.currentRoute.value.path).toBe(LIST);
  });
});
