/*
 * Mounts the product detail under a router and checks what it draws, in which order it sends its
 * requests, and what happens when it is left early. The fake server looks up `replies` at the
 * moment of a request and refuses an endpoint without an entry, so a test sets its replies before
 * `open` or before the tap that needs them. `sent` collects the endpoints, and `wrapper` is shared
 * so that the clean-up can leave the screen even after a failed check.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingWechat, setWechat } from '../../platform/wechat';
import type { CommoditySpecs } from '../../shell/api/goodsRecords';
import type { CommodityDetailInfo } from '../../shell/api/productDetailRecords';
import { bus } from '../../shell/bus';
import { common } from '../../shell/common';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, refusal, success } from '../../shell/testing/fakeServer';
import { fakeViewport } from '../../shell/testing/viewport';
import { toast } from '../../shell/feedback/toast';
import ProductDetails from '../ProductDetails.vue';
import { commodity, skuRow } from '../../goods/testing/goodsScreen';

vi.mock('../../shell/feedback/toast');

type Reply = (form: Record<string, string>) => unknown;
let replies: Record<string, Reply>;
let sent: string[];
let wrapper: ReturnType<typeof mount> | undefined;

/** 维达抽纸 with two dimensions, preset on 3层/100抽. */
const tissue = (fields: Partial<CommodityDetailInfo> = {}): CommodityDetailInfo => ({
  ...commodity(1103, [skuRow(110301, { norms: '提', barcode: '6901236341582' })], {
    commodityType: 2,
    specsone: '层数',
    specstwo: '抽数',
    specsOneList: [
      { specsOptionId: 31, optionValue: '3层', state: 1 },
      { specsOptionId: 32, optionValue: '4层', state: 1 },
    ],
    specsTwoList: [
      { specsOptionId: 41, optionValue: '100抽', state: 1 },
      { specsOptionId: 42, optionValue: '120抽', state: 1 },
    ],
    specsOptionOneId: 31,
    specsOptionTwoId: 41,
  }),
  commodityImg: [],
  details: '',
  ...fields,
});

/**
 * The product is given by id or by barcode, with '-1' in the place that is not used.
 */
async function open(id: string, barcode = '-1') {
  const router = anyPathRouter(`/product/productDetails/${id}/${barcode}`, {
    '/product/productDetails/:id/:barcode': ProductDetails,
  });
  await router.isReady();
  wrapper = mount({ template: '<RouterView />' }, { global: { plugins: [router] } });
  // A reply that a test keeps pending does not hold this up, so `open` can return in the middle of
  // a load.
  await flushPromises();
  return router;
}

beforeEach(() => {
  // Only these three are faked. `flushPromises` waits on a scheduler that must stay real, or the
  // tests would hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  freshState({ JSSESSIONID: 's-1' });
  // The whole screen is in view: the introduction loads its sanitiser at once.
  fakeViewport({ inView: true });
  // The deep link is filled beforehand, so that a test can see it being cleared.
  Object.assign(common, {
    bussinessId: '1001',
    userId: 'u-1001-01',
    iconType: '/img/icon2',
    attributeTag: 1,
    productId: '1101',
  });
  sent = [];
  replies = {
    'commodityInfo/findCommodityInfoCar': () => success({ commodityInfos: [] }),
    'activity/getFavourableActivityByCommodityInfo': () => success({ activitys: [] }),
    'commodityInfo/findCommoditySpecsCar': () => success({ map: [] }),
  };
  fakeServer({}, (form, { endpoint }) => {
    sent.push(endpoint);
    return (replies[endpoint] ?? (() => refusal()))(form);
  });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  setWechat();
  vi.useRealTimers();
  // Forgets earlier calls, so that a check for no message looks at its own test alone.
  vi.mocked(toast).mockReset();
});

const text = () => wrapper?.text() ?? '';

describe('the product detail', () => {
  it('clears the deep link, and registers the share texts of each load where WeChat is present', async () => {
    // The bridge is set before the screen opens, because the share calls are made while it loads.
    const bridge = recordingWechat({ present: true, ready: true });
    setWechat(bridge);
    // The picture is left empty on purpose: the share image then falls back to the one in the
    // `iconType` folder, '/img/icon2'.
    replies['commodityInfo/findList'] = () =>
      success({ commodityInfos: [tissue({ name: '维达', pictureURL: '' })] });
    await open('1103');
    expect(common.productId).toBe('');
    expect(bridge.calls.map((c) => c.call)).toEqual([
      'showMenuItems',
      'updateAppMessageShareData',
      'updateTimelineShareData',
    ]);
    expect(bridge.calls[2]).toMatchObject({
      texts: { title: '【QuendalBrivamarkscm】维达', imgUrl: '/img/icon2/zwtp.png' },
    });
  });

  it.each([
    ['by id', '1103', '-1', 'commodityInfo/findList'],
    ['by barcode', '-1', '6901236341582', 'commodityInfo/findCommodityByBarcode'],
  ])(
    'opened %s, clears the deep link and hides the share menu before asking for the product, then for the count',
    async (_, id, barcode, load) => {
      // One list takes both the hidden menu and the requests, which makes their order comparable.
      const seen: string[] = [];
      vi.spyOn(common, 'hideShare').mockImplementation(() => seen.push('hideShare'));
      // Takes over from the server of the set-up, and notes the deep link as it stands when each
      // request arrives. No product reply is entered, so the load is refused, and the count is
      // asked for all the same.
      fakeServer({}, (form, { endpoint }) => {
        seen.push(`${endpoint} (deep link "${common.productId}")`);
        return (replies[endpoint] ?? (() => refusal()))(form);
      });
      await open(id, barcode);
      // Only the first three steps are fixed; whatever follows is left open.
      expect(seen.slice(0, 3)).toEqual([
        'hideShare',
        `${load} (deep link "")`,
        'commodityInfo/findCommodityInfoCar (deep link "")',
      ]);
    },
  );

  it('a full choice without rows leaves no units, no selected row and no barcode line', async () => {
    replies['commodityInfo/findList'] = () => success({ commodityInfos: [tissue()] });
    await open('1103');
    expect(text()).toContain('条形码:6901236341582');
    // The choice exists, with its own name and introduction, but brings no rows.
    const empty: CommoditySpecs = {
      commodityInfo: { pictureURL: '', name: '维达 4层 100抽', details: '<p>四层加厚</p>' },
      specsOneList: tissue().specsOneList ?? [],
      specsTwoList: tissue().specsTwoList ?? [],
      commodityDetails: [],
    };
    // Entered after opening, as the request is made only by the tap. 100抽 is preset, so tapping 4层
    // alone completes a new choice.
    replies['commodityInfo/getCommoditySpecs'] = () => success({ map: empty });
    await wrapper!
      .findAll('button')
      .find((b) => b.text() === '4层')!
      .trigger('click');
    await flushPromises();
    expect(text()).toContain('维达 4层 100抽');
    // The introduction follows the choice too (its sanitiser is loaded on first use).
    await vi.waitFor(() => expect(text()).toContain('四层加厚'));
    // The units area itself must still be there, since `findAll` on a missing element throws; only
    // its buttons are gone.
    expect(wrapper!.find('[data-testid="detail-units"]').findAll('button')).toHaveLength(0);
    expect(wrapper!.find('[data-testid="detail-selected"]').exists()).toBe(false);
    expect(text()).not.toContain('条形码');
    await wrapper!
      .findAll('button')
      .find((b) => b.text() === '已选商品')!
      .trigger('click');
    await flushPromises();
    expect(wrapper!.find('[data-testid="selected-goods"]').text()).toContain('暂无所选商品信息');
  });

  it.each([
    { attributeTag: 0, barcode: '', block: null },
    { attributeTag: 0, barcode: '690001', block: '条形码:690001' },
    // A line without a value is left out.
    { attributeTag: 1, barcode: '', block: '产地:杭州' },
  ])(
    'attribute lines need attributeTag 1, the barcode line does not (tag $attributeTag, code "$barcode")',
    async ({ attributeTag, barcode, block }) => {
      // Replaces the 1 of the set-up before the screen opens.
      common.attributeTag = attributeTag;
      replies['commodityInfo/findList'] = () =>
        success({
          commodityInfos: [
            {
              ...commodity(1101, [skuRow(110101, { barcode })], { commodityType: 3 }),
              commodityAttribute: [
                { name: '产地', value: '杭州' },
                { name: '储存条件', value: '' },
              ],
              details: '',
            },
          ],
        });
      await open('1101');
      const shown = wrapper!.find('[data-testid="detail-attributes"]');
      // With tag 0 and no barcode the whole block is missing, which is read as null. In the last
      // case 储存条件 has an empty value, so 产地 stands alone.
      expect(shown.exists() ? shown.text() : null).toBe(block);
      // Type 3 is drawn like plain goods; an empty introduction reads "暂无".
      expect(text()).toContain('选择包装单位');
      expect(text()).toContain('加入购物车');
      expect(wrapper!.find('[data-testid="detail-intro"]').text()).toBe('商品介绍暂无');
    },
  );

  it('a refused load hides the overlay and shows nothing, without a message', async () => {
    const overlay: boolean[] = [];
    const listen = (shown: boolean) => overlay.push(shown);
    bus.on('loading', listen);
    // No reply is entered for the product, so the server refuses it.
    await open('1101');
    // `off` needs the same function that was passed to `on`; otherwise later tests would go on
    // filling this list.
    bus.off('loading', listen);
    // The overlay is shown once and hidden once, even though the load fails.
    expect(overlay).toEqual([true, false]);
    expect(wrapper!.find('[data-testid="detail-name"]').exists()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a reply that arrives after the screen was left changes nothing and starts nothing', async () => {
    let answer!: (reply: unknown) => void;
    // Keeps `resolve` when the request arrives, so the test decides when the reply comes.
    replies['commodityInfo/findList'] = () => new Promise((resolve) => (answer = resolve));
    const router = await open('1103');
    await router.push('/home');
    await flushPromises();
    answer(success({ commodityInfos: [tissue()] }));
    await flushPromises();
    // Lets a timer due within the next second fire before the check, so that a delayed start would
    // not go unnoticed.
    vi.advanceTimersByTime(1000);
    expect(sent).not.toContain('activity/getFavourableActivityByCommodityInfo');
  });

  it('leaving while the product loads hides the overlay', async () => {
    // This promise never settles, so the overlay can only be hidden by leaving the screen.
    replies['commodityInfo/findList'] = () => new Promise(() => {});
    const overlay: boolean[] = [];
    const listen = (shown: boolean) => overlay.push(shown);
    bus.on('loading', listen);
    const router = await open('1101');
    // Checked before leaving, to show that the load is still running at this point.
    expect(overlay).toEqual([true]);
    await router.push('/home');
    await flushPromises();
    bus.off('loading', listen);
    expect(overlay).toEqual([true, false]);
  });
});
