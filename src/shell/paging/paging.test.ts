/*
 * Specifies how a paged list behaves by holding back each server reply and releasing it when the
 * test chooses. Requests land in the calls array in the order sent, so a test can answer them
 * late, out of order or with a refusal, and then read the list, state and page. The overlay array
 * records the loading events on the bus in the same way. Most tests build their list with
 * floorList and override only the option they are about.
 */
import { effectScope } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommodityInfo } from '../api/goodsRecords';
import { bus } from '../bus';
import { freshState } from '../testing/appState';
import { fakeServer, refusal, success } from '../testing/fakeServer';
import { useScreenScope } from '../screen-scope/useScreenScope';
import { usePaging, type PagingOptions } from './usePaging';

vi.mock('../feedback/toast');

/**
 * A request that has been sent but not answered. Form values are strings, so a floorId of 7 is
 * compared as '7'.
 */
interface PendingCall {
  endpoint: string;
  form: Record<string, string>;
  answer(reply: unknown): void;
}

let calls: PendingCall[];
let overlay: boolean[];

// The bus is emptied before the new listener is added; a listener left from an earlier test would
// record every overlay event twice.
beforeEach(() => {
  freshState();
  calls = [];
  overlay = [];
  bus.all.clear();
  bus.on('loading', (shown) => overlay.push(shown));
  // No endpoint has a fixed reply, so requests reach the fallback, whose promise stays open until
  // the test calls answer.
  fakeServer(
    {},
    (form, { endpoint }) =>
      new Promise((resolve) => calls.push({ endpoint, form, answer: resolve })),
  );
});

/**
 * A zero timeout runs after the promise callbacks already queued, so a released reply has been
 * handled by the time this resolves. These tests use real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A page of `size` records whose ids say which load and page they came from. */
const records = (size: number, tag = 'p') =>
  Array.from({ length: size }, (_, i) => ({ id: `${tag}${i}` }) as CommodityInfo);

/**
 * Releases a reply and waits until its effects can be read. Passing undefined as the reply stands
 * for no answer at all.
 */
async function answer(call: PendingCall | undefined, reply: unknown): Promise<void> {
  call?.answer(reply);
  await settle();
}

type FloorOptions = PagingOptions<'commodityInfo/listFloorCommodity', 'commodityInfos', string>;

/**
 * Builds a list inside its own effect scope, which plays the part of the screen: stopping it is
 * how a test makes the screen go away. setName changes the search text that the next query reads,
 * without sending anything.
 */
function floorList(overrides: Partial<Omit<FloorOptions, 'scope'>> = {}) {
  const scope = effectScope();
  let name = '';
  const paging = scope.run(() =>
    usePaging({
      scope: useScreenScope(),
      endpoint: 'commodityInfo/listFloorCommodity',
      // Evaluated when a load asks for it, so a search after setName sends the new name.
      query: () => ({ floorId: 7, name }),
      records: 'commodityInfos',
      // Keeps only the id of each record, which makes the list an array of strings that is easy to
      // compare.
      prepare: (record) => String(record.id),
      ...overrides,
    }),
  )!;
  return { paging, scope, setName: (next: string) => (name = next) };
}

describe('paging a goods list', () => {
  // A page shorter than 10 ends the list. With 25 goods the third page brings 5 and stops the
  // paging; with exactly 10 the first page is full, so only the empty second page shows that
  // nothing is left.
  it.each([
    ['a floor of 25 goods', [10, 10, 5], 25],
    ['a floor of exactly 10 goods, whose second page is empty', [10, 0], 10],
    ['a list of 9 goods', [9], 9],
    ['an empty list', [0], 0],
  ])('%s asks for pages 1 to n, one at a time, and then stops', async (_, pages, total) => {
    const { paging } = floorList();
    const done = vi.fn();
    paging.getList();
    for (const [i, size] of pages.entries()) {
      expect(calls).toHaveLength(i + 1);
      expect(calls[i].form).toEqual({ floorId: '7', name: '', length: '10', page: String(i + 1) });
      // A pull-up while the page is on its way asks nothing.
      paging.onInfinite(done);
      expect(calls).toHaveLength(i + 1);
      await answer(calls[i], success({ commodityInfos: records(size, `p${i + 1}-`) }));
      // The first of these pull-ups asks for the next page if the list is still open; the second
      // finds that request on its way, or the list ended, and asks nothing.
      paging.onInfinite(done);
      paging.onInfinite(done);
    }
    expect(calls).toHaveLength(pages.length);
    expect(paging.list.value).toHaveLength(total);
    expect(paging.state.value).toBe('end');
    expect(paging.nomore.value).toBe(true);
    // The scroll list is told at once, whether or not a page was asked for.
    expect(done).toHaveBeenCalledTimes(pages.length * 3);
  });

  it.each([
    ['a refusal', refusal()],
    ['no answer', undefined],
  ])('after %s for the next page asks nothing more until a refresh', async (_, reply) => {
    const { paging } = floorList();
    paging.getList();
    await answer(calls[0], success({ commodityInfos: records(10) }));
    paging.onInfinite(() => {});
    // While the next page is loading, nomore is already true, although the end has not been
    // reached.
    expect(paging.state.value).toBe('loading');
    expect(paging.nomore.value).toBe(true);
    await answer(calls[1], reply);
    expect(paging.list.value).toHaveLength(10);
    expect(paging.state.value).toBe('failed');
    // A failed page is not retried by pulling up: the number of requests stays at two until the
    // refresh starts again from page 1.
    paging.onInfinite(() => {});
    expect(calls).toHaveLength(2);

    paging.onRefresh(() => {});
    expect(paging.list.value).toEqual([]);
    expect(calls[2].form.page).toBe('1');
  });

  it('a refresh keeps the end flag until its reply, a search opens it at once', async () => {
    const { paging, setName } = floorList();
    paging.getList();
    await answer(calls[0], success({ commodityInfos: records(3) }));
    paging.onRefresh(() => {});
    // The refresh is on its way, yet the state still reads 'end' from the earlier page of 3. Only
    // the full page in the reply turns it to 'more'.
    expect(paging.state.value).toBe('end');
    await answer(calls[1], success({ commodityInfos: records(10) }));
    expect(paging.state.value).toBe('more');

    setName('水');
    paging.search();
    expect(paging.state.value).toBe('more');
    expect(paging.list.value).toEqual([]);
    expect(calls[2].form).toMatchObject({ name: '水', page: '1' });
  });
});

describe('loads that overtake each other', () => {
  // The numbers index the replies array below: 0 releases the next page, 1 the refresh. In both
  // orders the next page was sent before the refresh and is therefore out of date.
  it.each([
    ['the refresh reply first', [1, 0]],
    ['the late next page first', [0, 1]],
  ])('a refresh during a next page: the list holds the refresh only (%s)', async (_, order) => {
    const { paging } = floorList();
    paging.getList();
    await answer(calls[0], success({ commodityInfos: records(10, 'first-') }));
    paging.onInfinite(() => {});
    paging.onRefresh(() => {});
    const [nextPage, refresh] = [calls[1], calls[2]];
    expect([nextPage.form.page, refresh.form.page]).toEqual(['2', '1']);
    // Kept as functions, since calling answer releases the reply at once; the loop decides which
    // goes first.
    const replies = [
      () => answer(nextPage, success({ commodityInfos: records(10, 'stale-') })),
      () => answer(refresh, success({ commodityInfos: records(10, 'fresh-') })),
    ];
    for (const i of order) await replies[i]();
    expect(paging.list.value).toEqual(records(10, 'fresh-').map((r) => r.id));
    expect(paging.state.value).toBe('more');
    // The refresh has set the paging back to page 1, so the dropped page 2 leaves no gap: the next
    // pull-up can ask for page 2 again.
    expect(paging.page.value).toBe(1);
  });

  it('of two searches only the last one fills the list and is told as a page', async () => {
    const pages: unknown[] = [];
    const { paging, setName } = floorList({ onPage: (query) => pages.push(query) });
    setName('a');
    paging.search();
    setName('ab');
    paging.search();
    // Changed while both searches are unanswered, to tell the query that was sent from the one
    // query() would give now.
    setName('abc');
    await answer(calls[1], success({ commodityInfos: records(2, 'ab-') }));
    // The older search answers last with a full page. If it were taken, the list would hold its
    // ten ids and the state would go back to 'more'.
    await answer(calls[0], success({ commodityInfos: records(10, 'a-') }));
    expect(paging.list.value).toEqual(['ab-0', 'ab-1']);
    expect(paging.state.value).toBe('end');
    // With the query as sent, not as it reads when the reply comes.
    expect(pages).toEqual([{ floorId: 7, name: 'ab' }]);
  });

  // The callback belongs to its own search, not to the latest one. The superseded first search
  // still reports its end, although its ten records are dropped and the list stays empty after the
  // second one's refusal.
  it('a search tells when its own load has ended, whatever its outcome', async () => {
    const { paging } = floorList();
    const ended: string[] = [];
    paging.search(() => ended.push('first'));
    paging.search(() => ended.push('second'));
    await answer(calls[1], refusal());
    expect(ended).toEqual(['second']);
    await answer(calls[0], success({ commodityInfos: records(10) }));
    expect(ended).toEqual(['second', 'first']);
    expect(paging.list.value).toEqual([]);
  });

  it('a reply after the screen is gone changes nothing and the overlay is not left behind', async () => {
    const { paging, scope } = floorList();
    paging.getList();
    expect(overlay).toEqual([true]);
    // Stopping the scope during the load emits the closing false straight away; the late reply
    // then neither fills the list nor emits a second one.
    scope.stop();
    expect(overlay).toEqual([true, false]);
    await answer(calls[0], success({ commodityInfos: records(10) }));
    expect(paging.list.value).toEqual([]);
    expect(overlay).toEqual([true, false]);
  });
});

describe('the variations of the list screens', () => {
  it('shows the overlay around each load, and a superseded reply leaves it to the newer load', async () => {
    const { paging } = floorList();
    paging.getList();
    paging.onRefresh(() => {});
    await answer(calls[0], success({ commodityInfos: records(10) }));
    // Each load emits its own true. The first reply, already superseded, emits no false, or the
    // overlay would vanish while the refresh is still loading.
    expect(overlay).toEqual([true, true]);
    await answer(calls[1], refusal());
    // A refusal closes the overlay as a success does.
    expect(overlay).toEqual([true, true, false]);
  });

  // The field name is what varies: the size of 10 goes out as length, as max, or not at all, while
  // the page number is sent in each case.
  it.each([
    ['length', { length: '10' }],
    ['max', { max: '10' }],
    ['none', {}],
  ] as const)('sends the page size as %s', (pageSizeField, size) => {
    floorList({ pageSizeField }).paging.getList();
    expect(calls[0].form).toEqual({ floorId: '7', name: '', page: '1', ...size });
  });

  it('pages by the page size it is given: a page of 10 ends a list of pages of 20', async () => {
    const { paging } = floorList({ pageSize: 20 });
    paging.getList();
    expect(calls[0].form.length).toBe('20');
    await answer(calls[0], success({ commodityInfos: records(20) }));
    // A page counts as full against the given size: 20 of 20 keeps the list open, while the 10
    // that follow end it, leaving 30 in the list.
    expect(paging.state.value).toBe('more');
    paging.onInfinite(() => {});
    expect(calls[1].form).toMatchObject({ length: '20', page: '2' });
    await answer(calls[1], success({ commodityInfos: records(10, 'q') }));
    expect(paging.state.value).toBe('end');
    expect(paging.list.value).toHaveLength(30);
  });

  it('a clear with the end flag asks for nothing more until a search', async () => {
    const { paging } = floorList();
    paging.getList();
    await answer(calls[0], success({ commodityInfos: records(10) }));
    // Empties the list and closes it without sending a request, so pulling up has nothing to ask
    // for.
    paging.clear({ end: true });
    expect([paging.list.value, paging.state.value]).toEqual([[], 'end']);
    paging.search();
    expect(paging.state.value).toBe('more');
    // One request from getList and one from the search; the clear added none.
    expect(calls).toHaveLength(2);
  });

  it('without the overlay, and with a pull-to-refresh that does nothing', async () => {
    const { paging } = floorList({ overlay: false, refresh: 'none' });
    paging.getList();
    await answer(calls[0], success({ commodityInfos: records(4) }));
    const done = vi.fn();
    paging.onRefresh(done);
    // The scroll list is still told that the pull has ended, although nothing is reloaded; without
    // that call it could not know.
    expect(done).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    expect(paging.list.value).toHaveLength(4);
    expect(overlay).toEqual([]);
  });

  it('with a refresh that opens the end flag at once', async () => {
    const { paging } = floorList({ refresh: 'reloadOpen' });
    paging.getList();
    await answer(calls[0], success({ commodityInfos: records(4) }));
    paging.onRefresh(() => {});
    // The second request is unanswered here. By default the state would still read 'end' at this
    // point.
    expect(paging.state.value).toBe('more');
  });

  it('keeping the list over a reload: two reloads in flight leave one copy of the first page', async () => {
    const { paging } = floorList({ keepOnReload: true, pageSize: 20 });
    paging.getList();
    await answer(calls[0], success({ commodityInfos: records(3, 'old-') }));
    paging.search();
    // The old rows stay visible until a reply comes, instead of the list being emptied when the
    // search starts.
    expect(paging.list.value).toEqual(['old-0', 'old-1', 'old-2']);
    paging.search();
    await answer(calls[2], success({ commodityInfos: records(2, 'new-') }));
    await answer(calls[1], success({ commodityInfos: records(2, 'stale-') }));
    // The reply replaces the kept rows rather than being added to them, and the older search's
    // reply is dropped. Otherwise the list would hold old or repeated rows.
    expect(paging.list.value).toEqual(['new-0', 'new-1']);
  });

  it('a single list sends no paging fields, replaces itself and never asks for more', async () => {
    const { paging } = floorList({ single: true });
    paging.getList();
    expect(calls[0].form).toEqual({ floorId: '7', name: '' });
    await answer(calls[0], success({ commodityInfos: records(10) }));
    // Ten records still count as a full page, so the state says 'more'. The pull-up that follows
    // nevertheless sends nothing, and so calls[1] is the second getList.
    expect(paging.state.value).toBe('more');
    paging.onInfinite(() => {});
    paging.getList();
    await answer(calls[1], success({ commodityInfos: records(9, 'q') }));
    // 9 rather than 19: each reply takes the place of the whole list.
    expect(paging.list.value).toHaveLength(9);
    expect(paging.state.value).toBe('end');
    expect(calls).toHaveLength(2);
  });

  // Uses another endpoint to show that the record field and the query follow the options. Here
  // prepare returns a copy with an added flag, and the list holds these prepared objects, not the
  // server's records.
  it('reads the records from the reply field it is given, prepared', async () => {
    const scope = effectScope();
    const paging = scope.run(() =>
      usePaging({
        scope: useScreenScope(),
        endpoint: 'commodityInfo/findCommodityByBarcode',
        query: () => ({ bussinessId: '1001', customerId: '', barcode: '1' }),
        records: 'info',
        prepare: (record) => ({ ...record, show: true }),
        pageSizeField: 'none',
      }),
    )!;
    paging.getList();
    await answer(calls[0], success({ info: records(1) }));
    expect(paging.list.value).toEqual([{ id: 'p0', show: true }]);
  });
});
