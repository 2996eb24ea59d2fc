/*
 * Drives the spec sheet through a mounted goods screen, from the tap on a tile's button to the
 * forms that reach a fake server. Spec requests stay pending until a case answers them by index,
 * which lets replies fail or arrive out of order; cart lines and change replies are read from the
 * shared `server` object at the time of each request. Cases therefore set `server.lines` before
 * opening the sheet, and change it later to show what a reload brings. Assertions look at the
 * rendered chips, units and lines, at the sheet's state, and at the recorded requests.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartLine } from '../../shell/api/cartRecords';
import type { CommodityInfo, CommoditySpecs, SpecsOption } from '../../shell/api/goodsRecords';
import { common } from '../../shell/common';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, noReply, refusal, success } from '../../shell/testing/fakeServer';
import { toast } from '../../shell/feedback/toast';
import { TYPING_PAUSE_MS } from '../goods-display/useQuantityTyping';
import { commodity, mountGoods, skuRow, type Mounted } from '../testing/goodsScreen';

vi.mock('../../shell/feedback/toast');

/**
 * State 1 can be tapped; the cases below expect 0 to be greyed and 2 to be struck through, and
 * neither reacts to taps.
 */
const option = (specsOptionId: number, optionValue: string, state = 1): SpecsOption => ({
  specsOptionId,
  optionValue,
  state,
});

/** 维达抽纸: layers × sheets, two rows preset on 3层/100抽. */
const tissue = (fields: Partial<CommodityInfo> = {}) =>
  commodity(
    1103,
    [
      skuRow(110301, { norms: '提', orderPrice: 19.9, costPrice: 24 }),
      skuRow(110303, { norms: '箱', orderPrice: 110, costPrice: 130 }),
    ],
    {
      commodityType: 2,
      inventory_shows: 3,
      negative_inventory: 2,
      specsone: '层数',
      specstwo: '抽数',
      specsOneList: [option(31, '3层'), option(32, '4层'), option(33, '5层', 0)],
      specsTwoList: [option(41, '100抽'), option(42, '120抽', 2)],
      specsOptionOneId: 31,
      specsOptionTwoId: 41,
      ...fields,
    },
  );

/**
 * What the fake server has received and what it will answer. Each entry of `specs` is one request
 * still waiting for its `answer`, in the order sent.
 */
interface Server {
  specs: { form: Record<string, string>; answer: (reply: unknown) => void }[];
  lines: CartLine[];
  changes: Record<string, string>[];
  /** The reply to changes, in place of a success. */
  changeReply?: unknown;
  /**
   * Counts loads of the cart lines: 1 after opening, 2 once a change has caused a reload.
   */
  lineLoads: number;
}
let server: Server;
let shown: Mounted | undefined;

/**
 * By default this reply swaps the states of the second dimension, so 100抽 becomes struck and 120抽
 * free, and brings a single row whose tier starts at 3 units for 23.5 instead of the plain 30.
 */
const specsReply = (fields: Partial<CommoditySpecs> = {}) =>
  success({
    map: {
      commodityInfo: { pictureURL: 'goods/1103-32.png', name: '维达抽纸 4层', details: '' },
      specsOneList: [option(31, '3层'), option(32, '4层')],
      specsTwoList: [option(41, '100抽', 2), option(42, '120抽')],
      commodityDetails: [
        skuRow(110302, {
          norms: '提',
          orderPrice: 30,
          commodityPrice: [
            { commodityDetailsId: 110302, lowerLimit: 3, upperLimit: 0, orderPrice: 23.5 },
          ],
        }),
      ],
      ...fields,
    },
  });

/**
 * A line at 4 units with stock 5 and minimum 3, so one step either way reaches a limit; cases
 * override the fields whose rule they exercise.
 */
const line = (fields: Partial<CartLine> = {}): CartLine => ({
  id: 1,
  commodityDetailsId: 110301,
  cdState: 1,
  overSale: 2,
  totalQty: 4,
  stockQty: 5,
  startingQty: 1,
  lowerLimit: 1,
  minLimit: 3,
  costPrice: 24,
  orderPrice: 19.9,
  norms: '提',
  oneOptionValue: '3层',
  twoOptionValue: '100抽',
  ...fields,
});

beforeEach(async () => {
  freshState({ JSSESSIONID: 's-1' });
  Object.assign(common, {
    iconType: '/img/icon2',
    imgUrl: '/img/',
    userId: 'u-1001-01',
    color: '#1989fa',
  });
  // A new object for each case; the handler below looks `server` up on every request, so it works
  // with whatever a case puts there later.
  server = { specs: [], lines: [], changes: [], lineLoads: 0 };
  fakeServer({}, (fields, { endpoint }) => {
    switch (endpoint) {
      case 'commodityInfo/getCommoditySpecs':
        // The promise is left open on purpose: the reply lands only when a case calls
        // `answerSpecs` with this request's index.
        return new Promise((answer) => server.specs.push({ form: fields, answer }));
      case 'commodityInfo/findCommoditySpecsCar':
        server.lineLoads += 1;
        return success({ map: [{ commodityDetails: server.lines }] });
      case 'cmdyCar/changeCommodityCar':
        server.changes.push(fields);
        // `changeReply` stays in force for every later change until a case sets it back to
        // undefined, which restores the success.
        return server.changeReply ?? success({ map: { tipsStatus: 2 } });
      case 'commodityInfo/findCommodityInfoCar':
        return success({ commodityInfos: [] });
      default:
        // An endpoint not listed above is refused rather than quietly succeeding.
        return refusal();
    }
  });
  const router = anyPathRouter('/product/floor/1/x');
  await router.isReady();
});

// Unmounting comes first, so the screen is left while its elements still exist. Real timers are
// restored here because a case that fails midway would otherwise leave fake ones to the next.
afterEach(() => {
  shown?.wrapper.unmount();
  shown = undefined;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * The first flush lets the screen settle before the tap; the second lets the cart lines requested
 * by the opening arrive.
 */
async function openSheet(record: CommodityInfo = tissue()) {
  shown = mountGoods([record], { specSheet: true });
  await flushPromises();
  await shown.wrapper.get('.tile-price__button').trigger('click');
  await flushPromises();
  return shown.wrapper.get('[data-testid="spec-sheet"]');
}

const sheetState = () => shown!.goods.sheet!.state;
/**
 * Matches the whole text, so 3层 finds just that chip; a chip that isn't rendered makes the caller
 * fail on undefined.
 */
const chip = (text: string) => shown!.wrapper.findAll('.spec-chip').find((c) => c.text() === text)!;
const units = () =>
  shown!.wrapper.findAll('[data-testid="spec-units"] .spec-chip').map((c) => c.text());
/**
 * The index counts requests from 0 in the order they were sent, not the order in which they are
 * answered.
 */
const answerSpecs = async (index: number, reply: unknown) => {
  server.specs[index].answer(reply);
  await flushPromises();
};

describe('opening the spec sheet', () => {
  it('starts from its own copy of the record: presets, first row, cart lines, no spec request', async () => {
    server.lines = [line()];
    const sheet = await openSheet();
    // The presets 31 and 41 become the choice without a request, because the record already
    // carries the rows that belong to them.
    expect(server.specs).toEqual([]);
    expect(server.lineLoads).toBe(1);
    expect(chip('3层').attributes('aria-pressed')).toBe('true');
    expect(chip('100抽').attributes('aria-pressed')).toBe('true');
    expect(units()).toEqual(['提', '箱']);
    expect(sheet.get('[data-testid="spec-selected"]').text()).toContain('¥19.90/提');
    expect(sheet.text()).toContain('库存：30');

    await sheet.get('[data-testid="spec-selected"] [aria-label="增加"]').trigger('click');
    await flushPromises();
    // The row's quantity starts at 0, so one tap sends a total of 1, not an increment.
    expect(server.changes).toEqual([
      { commodityDetailsId: '110301', orderPrice: '19.9', totalQty: '1' },
    ]);
    // The sheet reloads its lines after the change; the tile's own row is untouched.
    expect(server.lineLoads).toBe(2);
    // The sheet works on a deep copy of the record, so a step in the sheet must not show up in the
    // list's own data.
    expect(shown!.list.value[0].commodityDetails[0].number).toBe(0);
  });

  it("drops the choice when closed, and starts again from the record's presets", async () => {
    await openSheet();
    await chip('4层').trigger('click');
    await answerSpecs(0, specsReply());
    expect(sheetState().specsoneId).toBe(32);
    // Closing only hides the sheet; it is the next opening that copies the record again and resets
    // the choice from 32 to 31.
    shown!.goods.sheet!.specHide();
    await flushPromises();
    await shown!.wrapper.get('.tile-price__button').trigger('click');
    await flushPromises();
    expect(sheetState().specsoneId).toBe(31);
    expect(units()).toEqual(['提', '箱']);
  });
});

describe('choosing options', () => {
  it('keeps the rows for a choice in one of two dimensions, and replaces them for a full choice', async () => {
    await openSheet();
    await chip('100抽').trigger('click');
    // 100抽 was preset, so tapping it clears dimension 2: 31 stays and 41 becomes 0. With one
    // dimension open the reply may update name, picture and option states but not the rows.
    expect(server.specs[0].form).toEqual({
      commodityId: '1103',
      specsOptionOneId: '31',
      specsOptionTwoId: '0',
    });
    await answerSpecs(0, specsReply());
    expect(units()).toEqual(['提', '箱']);
    expect(shown!.wrapper.get('.spec-sheet__name').text()).toBe('维达抽纸 4层');
    expect(shown!.wrapper.get('.spec-sheet__picture').attributes('src')).toBe(
      '/img/goods/1103-32.png',
    );
    // The reply's states: 100抽 is now struck through and ignores taps.
    expect(chip('100抽').classes()).toContain('spec-chip--struck');
    await chip('100抽').trigger('click');
    expect(server.specs).toHaveLength(1);

    // Dimension 1 still holds 31, so adding 42 makes the choice full and this reply may replace
    // the rows.
    await chip('120抽').trigger('click');
    await answerSpecs(1, specsReply());
    expect(units()).toEqual(['提']);
    // The new row is prepared: first tier price, quantity 0.
    expect(shown!.wrapper.get('[data-testid="spec-selected"]').text()).toContain('¥23.50/提');
    // The old selection 110301 is not among the new rows, so the first new row has to be selected
    // or nothing would be shown as chosen.
    expect(sheetState().checkActive).toBe(110302);
  });

  it('replaces the rows on every choice of goods with one dimension', async () => {
    await openSheet(tissue({ specstwo: '', specsTwoList: [] }));
    expect(shown!.wrapper.text()).not.toContain('抽数');
    await chip('4层').trigger('click');
    await answerSpecs(0, specsReply());
    expect(units()).toEqual(['提']);
  });

  it('greys options of other states without striking them, and ignores taps on them', async () => {
    await openSheet();
    expect(chip('5层').classes()).toEqual(['spec-chip', 'spec-chip--off']);
    expect(chip('120抽').classes()).toContain('spec-chip--struck');
    await chip('5层').trigger('click');
    await chip('120抽').trigger('click');
    expect(server.specs).toEqual([]);
  });

  it('clears a choice when its chip is tapped again, sending 0', async () => {
    await openSheet();
    await chip('3层').trigger('click');
    // Choosing 31 while 31 is already chosen toggles it to 0, the value for no choice.
    expect(server.specs[0].form.specsOptionOneId).toBe('0');
  });

  it('empties the units and hides the selected row for a full choice without rows', async () => {
    await openSheet();
    await chip('4层').trigger('click');
    // 32 with the preset 41 is a full choice, so the empty list replaces the rows. The selected id
    // stays as it was but matches no row, which hides the selected part.
    await answerSpecs(0, specsReply({ commodityDetails: [] }));
    expect(units()).toEqual([]);
    expect(shown!.wrapper.find('[data-testid="spec-selected"]').exists()).toBe(false);
  });

  it('puts the chips back to the choice of the rows shown when the request fails', async () => {
    await openSheet();
    await chip('4层').trigger('click');
    // The tap had already moved the choice to 32. No reply was taken and no newer tap exists, so
    // settling restores 31, the choice the visible rows belong to.
    await answerSpecs(0, refusal('规格不存在'));
    expect(sheetState().specsoneId).toBe(31);
    expect(chip('3层').attributes('aria-pressed')).toBe('true');
    expect(units()).toEqual(['提', '箱']);
  });

  it('lets only the newest choice land when replies come back out of order', async () => {
    await openSheet();
    await chip('4层').trigger('click');
    await chip('3层').trigger('click');
    // Request 1, the newer tap, is answered first and brings 包. The late answer to request 0 is
    // stale by then, and its 袋 must not overwrite the rows.
    await answerSpecs(1, specsReply({ commodityDetails: [skuRow(9, { norms: '包' })] }));
    await answerSpecs(0, specsReply({ commodityDetails: [skuRow(8, { norms: '袋' })] }));
    expect(units()).toEqual(['包']);
    expect(chip('3层').attributes('aria-pressed')).toBe('true');
  });
});

describe('the cart lines of the sheet', () => {
  it("reads each line's unit with its options and its stock", async () => {
    server.lines = [
      line(),
      line({
        commodityDetailsId: 110302,
        twoOptionValue: undefined,
        oneOptionValue: '4层',
        stockQty: 9,
      }),
      line({ commodityDetailsId: 110303, oneOptionValue: '', twoOptionValue: '' }),
    ];
    const sheet = await openSheet();
    const texts = sheet.findAll('.spec-lines__line .unit-line__price').map((p) => p.text());
    // Missing and empty option values are both left out, and with no option at all the dash goes
    // too.
    expect(texts).toEqual(['¥19.90/提-3层、100抽', '¥19.90/提-4层', '¥19.90/提']);
    expect(sheet.get('.spec-lines').text()).toContain('库存：9');
  });

  it('changes a line by the line rules, without a toast, and reloads the lines', async () => {
    server.lines = [line({ totalQty: 4, minLimit: 3 })];
    const sheet = await openSheet();
    const lines = () => sheet.get('.spec-lines');
    await lines().get('[aria-label="减少"]').trigger('click');
    await flushPromises();
    // Minus takes 4 to 3, which is still allowed because it equals the minimum.
    expect(server.changes.at(-1)).toEqual({
      commodityDetailsId: '110301',
      totalQty: '3',
      orderPrice: '19.9',
    });
    expect(server.lineLoads).toBe(2);

    // Only these two functions are faked, so the typing pause can be stepped by hand while other
    // scheduling stays real. They are replaced before the first input, as that is when the pause
    // begins.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const input = lines().get('input');
    (input.element as HTMLInputElement).value = '';
    await input.trigger('input');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    // An emptied box is not a positive quantity, so the line just holds '' and nothing is sent
    // while the customer is still typing.
    expect(sheetState().specsCheckList[0].totalQty).toBe('');
    (input.element as HTMLInputElement).value = '2';
    await input.trigger('input');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    await flushPromises();
    // The typed 2 lies below the minimum 3, so 3 is sent and the toast says why.
    expect(server.changes.at(-1)!.totalQty).toBe('3');
    expect(vi.mocked(toast).mock.calls.map(([t]) => t)).toEqual(['最低购买数量为3']);
    // Leaving the box sends the typed quantity no second time.
    await lines().get('input').trigger('blur');
    await flushPromises();
    // The two changes are the minus tap and the typed quantity. On leaving, the box is only taken
    // when it is empty or 0.
    expect(server.changes).toHaveLength(2);
  });

  it('shows a refusal without posting, and leaves the lines as they are when the server refuses', async () => {
    server.lines = [line({ totalQty: 5, stockQty: 5, overSale: 2 })];
    const sheet = await openSheet();
    const lines = () => sheet.get('.spec-lines');
    await lines().get('[aria-label="增加"]').trigger('click');
    await flushPromises();
    // The line already holds 5 of 5 in stock, so plus is refused before any request is made.
    expect(server.changes).toEqual([]);
    expect(vi.mocked(toast).mock.calls.map(([t]) => t)).toEqual(['已超过库存数量！']);

    server.changeReply = refusal('不能购买');
    await lines().get('[aria-label="减少"]').trigger('click');
    await flushPromises();
    // Minus from 5 passes the line rules, so this one does reach the server and is refused there.
    expect(server.changes).toHaveLength(1);
    // The refusal shows nothing of its own, and the lines are not reloaded.
    expect(vi.mocked(toast)).toHaveBeenCalledTimes(1);
    expect(server.lineLoads).toBe(1);
  });

  // The line starts at 2 and plus sends 3, but the reply is lost. If the cart took it, the reload
  // shows 3 and the next plus sends 4; if not, it shows 2 and the next sends 3.
  it.each([
    ['taken', 3, '4'],
    ['not taken', 2, '3'],
  ])(
    'after a lost reply the lines show what the cart holds (%s), and the next "+" counts from there',
    async (_, held, next) => {
      server.lines = [line({ totalQty: 2, minLimit: 1, stockQty: 9 })];
      const sheet = await openSheet();
      const lines = () => sheet.get('.spec-lines');
      server.changeReply = noReply;
      // Replaced only after the sheet has loaded its lines, so the sheet still counts from 2 and
      // meets the new quantity at the reload.
      server.lines = [line({ totalQty: held, minLimit: 1, stockQty: 9 })];
      await lines().get('[aria-label="增加"]').trigger('click');
      await flushPromises();
      expect(server.lineLoads).toBe(2);
      expect((lines().get('input').element as HTMLInputElement).value).toBe(String(held));
      server.changeReply = undefined;
      await lines().get('[aria-label="增加"]').trigger('click');
      await flushPromises();
      expect(server.changes.map((c) => c.totalQty)).toEqual(['3', next]);
    },
  );

  it('loses the section when the lines cannot be loaded', async () => {
    // Replaces the server from `beforeEach`, so the line load is refused as well; opening has
    // emptied the list and nothing fills it.
    fakeServer({}, refusal());
    const sheet = await openSheet();
    expect(sheet.find('.spec-lines').exists()).toBe(false);
  });
});
