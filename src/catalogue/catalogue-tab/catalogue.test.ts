/*
 * Runs the catalogue composable inside a mounted component against a fake server that leaves every
 * request open until the test answers it. Requests collect in a shared list in the order they were
 * made, and a test either answers the oldest of an endpoint or picks calls out and answers them in
 * an order of its own. That control over timing is what lets the tests check that late replies are
 * dropped. Each test starts from fresh state and an empty list, then opens the catalogue up to its
 * first pending page of goods.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshState } from '../../shell/testing/appState';
import { fakeServer, success } from '../../shell/testing/fakeServer';
import { commodity, skuRow } from '../../goods/testing/goodsScreen';
import { useScreenScope } from '../../shell/screen-scope/useScreenScope';
import { useCatalogue, type Catalogue } from './useCatalogue';

// Vitest lifts this call above the imports, so the modules loaded below already get the mocked
// toast.
vi.mock('../../shell/feedback/toast');

interface PendingCall {
  endpoint: string;
  form: Record<string, string>;
  /**
   * Resolves the promise the fake server handed out, so the request completes only when this is
   * called.
   */
  answer(reply: unknown): void;
}

/**
 * Requests not yet answered through reply(), oldest first. A test that calls answer() itself
 * leaves its entry in the list.
 */
let calls: PendingCall[];

beforeEach(() => {
  freshState();
  calls = [];
  fakeServer(
    {},
    (form, { endpoint }) =>
      new Promise((resolve) => calls.push({ endpoint, form, answer: resolve })),
  );
});

/**
 * A zero timer fires after the queued promise callbacks, so the code waiting on an answer has run,
 * and made its follow-up requests, by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The first unanswered call of an endpoint, answered with `data`. */
async function reply(endpoint: string, data: unknown): Promise<PendingCall> {
  const call = calls.find((c) => c.endpoint === endpoint);
  if (!call) throw new Error('no call of ' + endpoint);
  // Taken out before answering, so the next reply() to the same endpoint finds the following
  // request and not this one again.
  calls.splice(calls.indexOf(call), 1);
  call.answer(success(data));
  await settle();
  return call;
}

/**
 * Records with consecutive ids: page(11, 4) gives 11 to 14, with 1100 to 1400 passed to their sku
 * rows.
 */
const page = (from: number, size: number) =>
  Array.from({ length: size }, (_, i) => commodity(from + i, [skuRow((from + i) * 100)]));

const classes = (...ids: number[]) => ids.map((id) => ({ id, name: '类' + id }));

/** The catalogue as created, its main class 1 answered with the classes 101 and 102 under it. */
async function opened(): Promise<Catalogue> {
  let catalogue!: Catalogue;
  // The composable needs a component's setup to run in. Mounting runs setup synchronously, so the
  // variable is set before the first await.
  mount(
    defineComponent({
      setup() {
        catalogue = useCatalogue({ scope: useScreenScope() });
        return () => h('div');
      },
    }),
  );
  await settle();
  // Both levels of classes come from one endpoint, so the order matters: the first reply holds the
  // main classes, and only then is the request for the classes under the first of them made.
  // Afterwards the goods request for class 101 is left pending.
  await reply('cmdyClass/findCmdyClass', { cmdyClass: classes(1, 2) });
  await reply('cmdyClass/findCmdyClass', { cmdyClass: classes(101, 102) });
  return catalogue;
}

const ids = (catalogue: Catalogue) => catalogue.paging.list.value.map((r) => r.id);

describe('the catalogue loads', () => {
  it('opens on the first class under the first main class and loads its first page', async () => {
    const catalogue = await opened();
    const first = await reply('commodityInfo/findList', { commodityInfos: page(1, 10) });
    expect(first.form).toEqual({
      length: '10',
      page: '1',
      sort: '1',
      classifyId: '101',
      brandId: '',
      attributeValue: '',
      option: '',
    });
    expect(catalogue.state.secondActive).toBe(101);
    expect(ids(catalogue)).toHaveLength(10);
    // A page with records asks for the conditions of its class.
    expect(calls.map((c) => c.endpoint)).toContain('commodityInfo/findCmdyBrand');
  });

  // Two goods requests are open at once, for 101 and then 102. The newer is answered first and the
  // older after it, so ids 100 to 109 would replace 200 to 202 if the late reply were taken.
  it('drops the page of a class left before its reply came', async () => {
    const catalogue = await opened();
    catalogue.chooseSecond({ id: 102, name: '类102' });
    const [late, current] = calls.filter((c) => c.endpoint === 'commodityInfo/findList');
    expect([late.form.classifyId, current.form.classifyId]).toEqual(['101', '102']);
    current.answer(success({ commodityInfos: page(200, 3) }));
    late.answer(success({ commodityInfos: page(100, 10) }));
    await settle();
    expect(ids(catalogue)).toEqual([200, 201, 202]);
  });

  it('drops the classes of a main class left before they came', async () => {
    const catalogue = await opened();
    catalogue.chooseClass({ id: 2, name: '类2' });
    catalogue.chooseClass({ id: 1, name: '类1' });
    // Both choices have a request open, in the order of the taps: main class 2, then main class 1.
    // The reply for 2 arrives last and must not put 201 in the list.
    const [left, chosen] = calls.filter((c) => c.endpoint === 'cmdyClass/findCmdyClass');
    chosen.answer(success({ cmdyClass: classes(101, 102) }));
    await settle();
    left.answer(success({ cmdyClass: classes(201) }));
    await settle();
    expect(catalogue.state.secondList.map((c) => c.id)).toEqual([101, 102]);
    expect(catalogue.state.classifyId).toBe(101);
  });

  it('keeps the chosen brand for the next pages when the conditions come again', async () => {
    const catalogue = await opened();
    await reply('commodityInfo/findList', { commodityInfos: page(1, 10) });
    catalogue.chooseBrand(22);
    catalogue.confirmFilter();
    await reply('commodityInfo/findList', { commodityInfos: page(1, 10) });
    // Two requests for conditions are open, one from the page loaded on opening and one from the
    // page loaded after the filter was confirmed. Both replies offer no brands at all, yet page 2
    // must still ask for brand 22.
    await reply('commodityInfo/findCmdyBrand', { condition: { brands: [], attributes: [] } });
    await reply('commodityInfo/findCmdyBrand', { condition: { brands: [], attributes: [] } });
    catalogue.onInfinite(() => {});
    const next = await reply('commodityInfo/findList', { commodityInfos: page(11, 4) });
    expect(next.form).toMatchObject({ page: '2', brandId: '22' });
    // "重置" clears it for the loads after it.
    catalogue.reset();
    catalogue.chooseSort('all');
    expect(calls.find((c) => c.endpoint === 'commodityInfo/findList')!.form.brandId).toBe('');
  });

  // The callback is checked before the reload is answered, so the indicator does not wait for the
  // server. Two pages were loaded before the pull; ending with 10 records shows that the reload
  // replaces the list and does not add to it.
  it('reloads page 1 on a pull and closes the indicator at once', async () => {
    const catalogue = await opened();
    await reply('commodityInfo/findList', { commodityInfos: page(1, 10) });
    catalogue.onInfinite(() => {});
    await reply('commodityInfo/findList', { commodityInfos: page(11, 10) });
    const done = vi.fn();
    catalogue.onRefresh(done);
    expect(done).toHaveBeenCalledOnce();
    const again = await reply('commodityInfo/findList', { commodityInfos: page(1, 10) });
    expect(again.form.page).toBe('1');
    expect(ids(catalogue)).toHaveLength(10);
  });

  it('shows nothing of the class before when a main class has none under it', async () => {
    const catalogue = await opened();
    await reply('commodityInfo/findList', { commodityInfos: page(1, 10) });
    // Fills the brand list first, so that finding it empty later shows it was cleared.
    await reply('commodityInfo/findCommodityBrand', { info: [{ id: 1, name: 'b', picture: '' }] });
    catalogue.chooseClass({ id: 2, name: '类2' });
    await reply('cmdyClass/findCmdyClass', { cmdyClass: [] });
    expect(catalogue.state.secondList).toEqual([]);
    expect(catalogue.state.brandList).toEqual([]);
    expect(ids(catalogue)).toEqual([]);
    expect(catalogue.paging.nomore.value).toBe(true);
    // Forgets the requests made so far, so the last check sees only what confirming the filter and
    // pulling would send: no goods request, as there is no class to ask for.
    calls.length = 0;
    catalogue.confirmFilter();
    catalogue.onRefresh(() => {});
    expect(calls.filter((c) => c.endpoint === 'commodityInfo/findList')).toEqual([]);
  });
});
