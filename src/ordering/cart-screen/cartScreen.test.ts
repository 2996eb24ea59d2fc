/*
 * Drives the cart screen through useCartScreen against a small in-memory server. serve() reads and
 * changes the `cart` a test seeds, so a reload shows what the server holds, and `calls` records
 * what reached it. `holding` parks replies until release(), while `trouble` refuses a call or
 * loses its reply. The screen runs inside a Vue effect scope, and stopping that scope stands for
 * leaving the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { CartGroup } from '../../shell/api/cartRecords';
import type { OrderDraft } from '../../shell/api/orderingRecords';
import { bus } from '../../shell/bus';
import { common } from '../../shell/common';
import { NETWORK_ERROR } from '../../shell/request/request';
import { readText, writeJson } from '../../shell/storage/storage';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, noReply, refusal, success } from '../../shell/testing/fakeServer';
import { confirmDialog } from '../../shell/feedback/tips';
import { toast } from '../../shell/feedback/toast';
import { readOrderDraft } from '../order-draft/orderDraft';
import { useScreenScope } from '../../shell/screen-scope/useScreenScope';
import { group, line } from '../testing/cartLines';
import { useCartScreen, type CartScreenOptions } from './useCartScreen';

vi.mock('../../shell/feedback/toast');
// The dialog answers yes at once, so a delete goes on without a tap, and the spy keeps the options
// it was given.
vi.mock('../../shell/feedback/tips', () => ({ confirmDialog: vi.fn(async () => true) }));

/**
 * The server answers with this fixed draft whatever was selected; tests compare it with what ends
 * up in storage.
 */
const draft: OrderDraft = {
  commodityStyle: 1,
  commodityCount: 2,
  commodityPrice: 20,
  commodityList: [],
};

/**
 * The server's own cart. Changing it after the screen has opened makes a difference the screen can
 * only learn from a reload.
 */
let cart: CartGroup[];
let calls: { endpoint: string; form: Record<string, string> }[];
/** Replies held back until `release()`; used to tap again while a call is in flight. */
let holding: (() => void)[] | undefined;
/**
 * Unlike `trouble`, this stays in force until a test turns it off.
 */
let refuseChanges = false;
/** How the next call of an endpoint goes wrong: refused, or its reply lost before or after the server acted. */
let trouble: Partial<Record<string, 'refused' | 'lost before' | 'lost after'>>;

/**
 * Records the call, then acts on `cart`. Calls that `trouble` refuses or loses beforehand never
 * get here, so they are absent from `calls`.
 */
function serve(endpoint: string, form: Record<string, string>): unknown {
  calls.push({ endpoint, form });
  switch (endpoint) {
    case 'commodityInfo/findCommodityInfoCar':
      // The clone keeps the screen's lines apart from the server's; with shared objects a server
      // change would show without a reload.
      return success({ commodityInfos: structuredClone(cart) });
    case 'cmdyCar/changeCommodityCar':
      if (refuseChanges) return refusal('超出');
      for (const g of cart)
        for (const l of g.commodityDetails)
          if (String(l.commodityDetailsId) === form.commodityDetailsId)
            l.totalQty = Number(form.totalQty);
      // The quantity is stored but the line's costPrice is not: 9.5 exists only in this reply,
      // which lets a test tell a price taken from the reply from one read by a reload.
      return success({ map: { tipsStatus: 1, changePrice: 9.5 } });
    case 'cmdyCar/delCmdyCar': {
      const ids = form.cmdyCarIds.split(',').map(Number);
      for (const g of cart)
        g.commodityDetails = g.commodityDetails.filter((l) => !ids.includes(Number(l.id)));
      // A group that has lost its last line goes too, so deleting every line leaves an empty cart.
      cart = cart.filter((g) => g.commodityDetails.length > 0);
      return success({});
    }
    case 'orders/loadOrders':
      return success({ order: draft });
  }
  return refusal('unknown');
}

const PLUS = { kind: 'plus' } as const;
const MINUS = { kind: 'minus' } as const;

/**
 * Five turns of the timer queue, with the promise callbacks between them, give a chain such as a
 * delete and its reload time to finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const sent = (endpoint: string) => calls.filter((c) => c.endpoint === endpoint).map((c) => c.form);

async function release() {
  const waiting = holding ?? [];
  // Turned off before the parked replies go, so requests they lead to, such as a reload, are
  // answered without waiting.
  holding = undefined;
  waiting.forEach((go) => go());
  await flush();
}

let scope: ReturnType<typeof effectScope>;

/**
 * Creating the screen loads nothing by itself, so loadCart is called here. `run` gives undefined
 * only on a stopped scope, hence the assertion.
 */
async function openCart(options: Omit<CartScreenOptions, 'scope'> = {}) {
  const screen = scope.run(() => useCartScreen({ scope: useScreenScope(), ...options }))!;
  screen.loadCart();
  await flush();
  return screen;
}

beforeEach(() => {
  freshState();
  anyPathRouter('/shopcar');
  // line(n) has cart id n, detail id n × 10 and a quantity of 2 unless overridden. The two lines
  // total 2 × 10 + 3 × 0.1 = 20.30.
  cart = [group(1, [line(1), line(2, { costPrice: 0.1, totalQty: 3 })])];
  calls = [];
  holding = undefined;
  refuseChanges = false;
  trouble = {};
  // mockClear drops recorded calls but keeps the implementation, so the dialog below goes on
  // confirming.
  vi.mocked(toast).mockClear();
  vi.mocked(confirmDialog).mockClear();
  fakeServer({}, async (form, { endpoint }) => {
    const wrong = trouble[endpoint];
    // Spent on the first call of its endpoint, so a retry or reload afterwards is answered
    // normally.
    delete trouble[endpoint];
    if (wrong === 'refused') return refusal('服务器不接受');
    // Lost here, the cart is untouched; lost after serve(), it has already changed. The screen
    // sees the same missing reply either way.
    if (wrong === 'lost before') return noReply;
    const reply = serve(endpoint, form);
    if (wrong === 'lost after') return noReply;
    // A held call has already been recorded and applied to the cart; only its reply waits.
    if (holding) await new Promise<void>((resolve) => holding!.push(resolve));
    return reply;
  });
  scope = effectScope();
});

// A second stop does nothing, so a test may also stop the scope itself.
afterEach(() => scope.stop());

describe('quantity changes', () => {
  it('take the quantity and the server price only once the server accepts them', async () => {
    const screen = await openCart();
    const [g] = screen.state.list;
    expect(screen.totalMoney()).toBe('20.30');
    screen.step(g, g.commodityDetails[0], PLUS);
    await flush();
    expect(sent('cmdyCar/changeCommodityCar')).toEqual([
      { commodityDetailsId: '10', totalQty: '3', orderPrice: '10' },
    ]);
    // Quantity 3 and price 9.5 come with the reply, and the group's total becomes 3 + 3 = 6. The
    // money is then 3 × 9.5 + 0.30 = 28.80.
    expect([g.commodityDetails[0].totalQty, g.commodityDetails[0].costPrice, g.totalQty]).toEqual([
      3, 9.5, 6,
    ]);
    expect(screen.totalMoney()).toBe('28.80');

    screen.step(g, g.commodityDetails[1], MINUS);
    await flush();
    // The orderPrice sent is 12 although this line's costPrice is 0.1, so the two prices are
    // separate.
    expect(sent('cmdyCar/changeCommodityCar')[1]).toEqual({
      commodityDetailsId: '20',
      totalQty: '2',
      orderPrice: '12',
    });
  });

  it('put a refused typed value back to the accepted quantity, and a corrected one is sent', async () => {
    const screen = await openCart();
    const [g] = screen.state.list;
    const first = g.commodityDetails[0];
    refuseChanges = true;
    screen.step(g, first, { kind: 'input', value: 7 });
    // Only the change step sends a request; the input step before it adds none, which is why the
    // corrected value below is call 1.
    screen.step(g, first, { kind: 'change', value: 7 });
    await flush();
    expect([first.totalQty, first.qtyText, first.costPrice]).toEqual([2, '2', 10]);
    expect(screen.totalMoney()).toBe('20.30');

    refuseChanges = false;
    screen.step(g, first, { kind: 'input', value: 99 });
    screen.step(g, first, { kind: 'change', value: 99 });
    await flush();
    expect(toasts()).toContain('已超过库存数量！');
    // 99 is cut to 20 before sending, so the server is never asked for more than that.
    expect(sent('cmdyCar/changeCommodityCar')[1].totalQty).toBe('20');
    expect([first.totalQty, first.qtyText]).toEqual([20, '20']);
  });

  it('send nothing on an exhausted special-price line and put the box back', async () => {
    // saleQty has reached limitBuyTotalQty, 5 of 5, so nothing is left at the special price even
    // though this customer has bought none.
    cart = [
      group(1, [
        line(1, { specialMap: { limitBuyTotalQty: 5, saleQty: 5, limitBuyQty: 3, buyQty: 0 } }),
      ]),
    ];
    const screen = await openCart();
    const [g] = screen.state.list;
    screen.step(g, g.commodityDetails[0], { kind: 'input', value: 3 });
    screen.step(g, g.commodityDetails[0], { kind: 'change', value: 3 });
    screen.step(g, g.commodityDetails[0], PLUS);
    await flush();
    expect(toasts()).toEqual(['该特价商品已售罄', '该特价商品已售罄']);
    expect(sent('cmdyCar/changeCommodityCar')).toEqual([]);
    expect(g.commodityDetails[0].qtyText).toBe('2');
  });

  it.each([
    ['never reached the server', 'lost before', 2],
    ['was taken, but its reply was lost', 'lost after', 3],
  ] as const)('after a change that %s, show what the server holds', async (_, how, held) => {
    const screen = await openCart();
    const [g] = screen.state.list;
    const first = g.commodityDetails[0];
    // The server now prices the line itself, differently from the last reply.
    cart[0].commodityDetails[0].costPrice = 9;
    trouble['cmdyCar/changeCommodityCar'] = how;
    screen.step(g, first, PLUS);
    await flush();
    expect(toasts()).toEqual([NETWORK_ERROR]);
    // The 9 can only come from a reload: the screen held 10, and the lost reply would have said
    // 9.5. The group adds the other line's 3.
    expect([first.totalQty, first.qtyText, first.costPrice, g.totalQty]).toEqual([
      held,
      String(held),
      9,
      held + 3,
    ]);
    // In cents, 2 × 900 + 30 gives 18.30 and 3 × 900 + 30 gives 27.30.
    expect(screen.totalMoney()).toBe(((held * 900 + 30) / 100).toFixed(2));
  });

  it('take one change of a line at a time', async () => {
    const screen = await openCart();
    const [g] = screen.state.list;
    holding = [];
    screen.step(g, g.commodityDetails[0], PLUS);
    screen.step(g, g.commodityDetails[0], PLUS);
    await release();
    // The second tap is dropped, not queued: the quantity ends at 3 rather than 4.
    expect(sent('cmdyCar/changeCommodityCar')).toHaveLength(1);
    expect(g.commodityDetails[0].totalQty).toBe(3);
  });
});

describe('"去结算"', () => {
  // Tenant 1002 needs at least 60, so 5999 cents stops and 6000 passes; tenant 1001 gets through
  // with a single cent.
  it.each([
    ['1002', 5999, false],
    ['1002', 6000, true],
    ['1001', 1, true],
  ])('for tenant %s with a total of %i cents proceeds: %s', async (tenant, cents, proceeds) => {
    common.bussinessId = tenant;
    cart = [group(1, [line(1, { costPrice: cents / 100, totalQty: 1 })])];
    const screen = await openCart();
    screen.goSubmit();
    await flush();
    expect(sent('orders/loadOrders')).toHaveLength(proceeds ? 1 : 0);
    expect(toasts()).toEqual(proceeds ? [] : ['总金额低于60，无法生成订单！']);
  });

  it('stores the draft of the selected valid lines once, however often it is tapped', async () => {
    cart = [group(1, [line(1), line(2)]), group(2, [line(3)])];
    const router = anyPathRouter('/shopcar');
    const screen = await openCart();
    screen.toggleLine(screen.state.list[0], screen.state.list[0].commodityDetails[1]);
    holding = [];
    screen.goSubmit();
    screen.goSubmit();
    await release();
    expect(sent('orders/loadOrders')).toHaveLength(1);
    expect(JSON.parse(sent('orders/loadOrders')[0].jsonParam)).toEqual([
      { count: 2, commodityDetailsId: 10, commodityCarId: 1 },
      { count: 2, commodityDetailsId: 30, commodityCarId: 3 },
    ]);
    expect(readOrderDraft()).toEqual(draft);
    expect(router.currentRoute.value.path).toBe('/product/orderSubmit');
  });

  it('sends no second draft once the first is stored, while the screen is on its way out', async () => {
    const screen = await openCart();
    screen.goSubmit();
    await flush();
    // Nothing is in flight any more, so what stops this tap is the lock kept after a success.
    screen.goSubmit();
    await flush();
    expect(sent('orders/loadOrders')).toHaveLength(1);
  });

  it('asks for a selection first', async () => {
    const screen = await openCart();
    // With everything selected, toggling all clears the selection.
    screen.toggleAll();
    screen.goSubmit();
    expect(toasts()).toEqual(['请选择商品！']);
    expect(sent('orders/loadOrders')).toEqual([]);
  });
});

it('"开始订购" selects the catalogue tab, then opens it', async () => {
  const router = anyPathRouter('/shopcar');
  const tabs = vi.fn();
  bus.on('currentIndex', tabs);
  cart = [];
  const screen = await openCart();
  expect(screen.state.noMsg).toBe(true);
  screen.goShop();
  await flush();
  // The bus is shared between tests, so the listener comes off before the assertions below can
  // fail and leave it there.
  bus.off('currentIndex', tabs);
  expect(tabs).toHaveBeenCalledWith(1);
  expect(readText('currentIndex')).toBe('1');
  expect(router.currentRoute.value.path).toBe('/product');
});

describe('delete', () => {
  it('deletes the selected lines once and leaves nothing selected', async () => {
    cart = [group(1, [line(1), line(2)]), group(2, [line(3)])];
    const shopLength = vi.fn();
    bus.on('shopLength', shopLength);
    const screen = await openCart();
    screen.edit();
    screen.toggleLine(screen.state.list[0], screen.state.list[0].commodityDetails[1]);
    screen.toggleGroup(screen.state.list[1]);
    holding = [];
    screen.deleteChecked();
    screen.deleteChecked();
    // The confirmation has to resolve and the request go out first; otherwise release() would find
    // no reply to let go.
    await flush();
    await release();
    bus.off('shopLength', shopLength);
    expect(vi.mocked(confirmDialog)).toHaveBeenCalledWith(
      expect.objectContaining({ message: '确认删除该商品？', leftText: '取消', rightText: '确认' }),
    );
    expect(sent('cmdyCar/delCmdyCar')).toEqual([{ cmdyCarIds: '2,3' }]);
    expect(screen.state.list.map((g) => g.commodityDetails.map((l) => l.id))).toEqual([[1]]);
    expect(screen.state.checkedLength).toBe(0);
    // 6 is the first load's three lines of 2, and 2 is the one line left after the delete.
    expect(shopLength.mock.calls.map(([n]) => n)).toEqual([6, 2]);
    screen.deleteChecked();
    expect(toasts()).toEqual(['请先选择商品']);
  });

  it('keeps the overlay over the screen until the reload after it has answered', async () => {
    const overlay: boolean[] = [];
    bus.on('loading', (shown) => overlay.push(shown));
    const screen = await openCart();
    screen.edit();
    screen.toggleAllEditing();
    holding = [];
    screen.deleteChecked();
    await flush();
    expect(overlay.at(-1)).toBe(true);
    // The delete is answered; the reload is held back.
    const deleted = holding;
    // A fresh array catches the reload's reply while the old one lets the delete's go.
    holding = [];
    deleted.forEach((go) => go());
    await flush();
    expect(sent('commodityInfo/findCommodityInfoCar')).toHaveLength(2);
    expect(overlay.at(-1)).toBe(true);
    await release();
    expect(overlay.at(-1)).toBe(false);
    // The listener above is anonymous, so it is removed by clearing the whole bus.
    bus.all.clear();
  });

  it('calls back when it leaves the screen empty', async () => {
    const onEmptied = vi.fn();
    const screen = await openCart({ onEmptied });
    screen.edit();
    // Selects every line, so the reload after the delete brings back no groups, and the callback
    // runs.
    screen.toggleAllEditing();
    screen.deleteChecked();
    await flush();
    expect(onEmptied).toHaveBeenCalledOnce();
    expect(screen.state.noMsg).toBe(true);
  });
});

describe('the scan-to-cart narrowing', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"commodityId":1}'],
    ['a list of the wrong records', '[{"commodityId":1,"commodityDetails":"10"}]'],
  ])('shows no goods and no network toast when scanIds is %s', async (_, stored) => {
    freshState(stored === undefined ? {} : { scanIds: stored });
    const { readScanIds } = await import('../../shell/scan-ids/scanIds');
    const screen = await openCart({ narrowTo: readScanIds });
    // The server's cart still has two lines, so an empty list means an unreadable scanIds narrows
    // to nothing instead of showing the whole cart.
    expect(screen.state.list).toEqual([]);
    expect(screen.state.noMsg).toBe(true);
    expect(toasts()).not.toContain(NETWORK_ERROR);
  });

  it('shows the scanned rows only', async () => {
    writeJson('scanIds', [{ commodityId: 1, commodityDetails: [20] }]);
    const { readScanIds } = await import('../../shell/scan-ids/scanIds');
    const screen = await openCart({ narrowTo: readScanIds });
    expect(screen.state.list[0].commodityDetails.map((l) => l.id)).toEqual([2]);
    expect(screen.state.shoppingLength).toBe(3);
  });
});

describe('the stored draft', () => {
  // The last two are valid JSON, so the reader must check the shape as well: one has no
  // commodityList, the other a detail line without fields.
  it.each([
    ['absent', undefined],
    ['not JSON', 'x'],
    ['without goods', '{"commodityPrice":1}'],
    [
      'with broken lines',
      '{"commodityPrice":1,"commodityList":[{"id":1,"commodityDetails":[{}]}]}',
    ],
  ])('reads as none when %s', (_, stored) => {
    freshState(stored === undefined ? {} : { loadOrders: stored });
    expect(readOrderDraft()).toBeNull();
  });
});

it('lets a reply that arrives after the screen is gone touch nothing', async () => {
  const screen = await openCart();
  holding = [];
  screen.loadCart();
  scope.stop();
  await release();
  // The held reply carries a full cart, so a list still empty after release() shows that it was
  // ignored.
  expect(screen.state.list).toEqual([]);
});

describe('a refusal', () => {
  it.each([
    ['a quantity change', 'cmdyCar/changeCommodityCar'],
    ['"去结算"', 'orders/loadOrders'],
    ['a delete', 'cmdyCar/delCmdyCar'],
  ])("of %s shows the server's reason and changes nothing", async (_, endpoint) => {
    const router = anyPathRouter('/shopcar');
    const screen = await openCart();
    const [g] = screen.state.list;
    // Refused before serve() acts, so the server's cart stays at 2 and 3 as well.
    trouble[endpoint] = 'refused';
    if (endpoint === 'cmdyCar/changeCommodityCar') screen.step(g, g.commodityDetails[0], PLUS);
    if (endpoint === 'orders/loadOrders') screen.goSubmit();
    if (endpoint === 'cmdyCar/delCmdyCar') {
      screen.edit();
      screen.toggleAllEditing();
      screen.deleteChecked();
    }
    await flush();
    expect(toasts()).toEqual(['服务器不接受']);
    expect(screen.state.list[0].commodityDetails.map((l) => l.totalQty)).toEqual([2, 3]);
    expect(router.currentRoute.value.path).toBe('/shopcar');
    expect(readOrderDraft()).toBeNull();
  });
});

it('after a delete whose reply was lost, shows the cart the server holds', async () => {
  const screen = await openCart();
  screen.edit();
  screen.toggleLine(screen.state.list[0], screen.state.list[0].commodityDetails[0]);
  trouble['cmdyCar/delCmdyCar'] = 'lost after';
  screen.deleteChecked();
  await flush();
  expect(toasts()).toEqual([NETWORK_ERROR]);
  expect(screen.state.list.map((g) => g.commodityDetails.map((l) => l.id))).toEqual([[2]]);
});
