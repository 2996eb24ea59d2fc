/*
 * Mounts the whole search screen on a fake server and checks its recent words, its requests and
 * its result layouts; the pure rules `nextWords` and `nextLayout` are also tested directly.
 * `beforeEach` renews the shared `server` and `storage`, and `open()` fills `wrapper`, which is
 * unmounted after the test. Stored words must be written before mounting, because the screen reads
 * them once while it is set up. Most checks compare the bodies of the `findList` calls, where
 * numbers appear as strings.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import {
  fakeServer,
  held,
  refusal,
  success,
  type FakeServer,
} from '../../shell/testing/fakeServer';
import { commodity, skuRow } from '../../goods/testing/goodsScreen';
import type { KeyValueStore } from '../../platform/keyValue';
import Search from '../Search.vue';
import { nextWords } from './searchHistory';
import { nextLayout, type ShowType } from './searchViews';

// Vitest hoists this above the imports, so the screen gets the mocked `toast` too and its calls
// can be asserted.
vi.mock('../../shell/feedback/toast');

/**
 * Ids run on from `from`, and a row's id is its commodity's id times 100 plus 1: 1101 gets row
 * 110101.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => commodity(from + i, [skuRow((from + i) * 100 + 1)]));

let server: FakeServer;
let storage: KeyValueStore;
let wrapper: VueWrapper | undefined;

beforeEach(() => {
  storage = freshState({ JSSESSIONID: 's-1' });
  common.bussinessId = '1001';
  // The mock is shared by the whole file, so calls left from an earlier test would otherwise still
  // count.
  vi.mocked(toast).mockClear();
  server = fakeServer({
    'commodityInfo/findSearchLog': success({ info: [{ searchLog: '矿泉水' }] }),
    'commodityInfo/findList': success({ commodityInfos: goods(1101, 4) }),
  });
});
// The screen is attached to `document.body` and would stay there for the next test. Tests of the
// pure rules may run before anything is mounted, hence the `?.`.
afterEach(() => wrapper?.unmount());

async function open(stored?: string[]) {
  if (stored) storage.set('searcKey', JSON.stringify(stored));
  const router = anyPathRouter('/search/search');
  await router.isReady();
  wrapper = mount(Search, { global: { plugins: [router] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

async function typeAndSearch(screen: VueWrapper, text: string) {
  await screen.get('input[aria-label="商品名称"]').setValue(text);
  await screen.get('button[aria-label="搜索"]').trigger('click');
  await flushPromises();
}

const searches = () =>
  server.calls.filter((c) => c.endpoint === 'commodityInfo/findList').map((c) => c.body);
/**
 * A missing key falls back to the text 'null', which parses to null, so "nothing stored" differs
 * from an empty list.
 */
const stored = () => JSON.parse(storage.get('searcKey') ?? 'null') as string[] | null;
const historyEntries = (screen: VueWrapper) =>
  screen.findAll('[data-testid="search-history"] li').map((li) => li.text());

describe('the recent words', () => {
  // Only the first three stored words are compared. With a, b, c, d stored, searching d again
  // finds it cut off and puts it in front, while b among the first three changes nothing.
  it.each([
    ['nothing stored', null, 'a', ['a']],
    ['fewer than 3', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['exactly 3, a new word', ['a', 'b', 'c'], 'd', ['d', 'a', 'b', 'c']],
    ['4 stored, a new word', ['a', 'b', 'c', 'd'], 'e', ['e', 'a', 'b', 'c']],
    ['a repeat keeps its place', ['a', 'b', 'c'], 'b', ['a', 'b', 'c']],
    ['the 4th word again comes to the front', ['a', 'b', 'c', 'd'], 'd', ['d', 'a', 'b', 'c']],
  ])('%s', (_, before, word, after) => {
    expect(nextWords(before, word)).toEqual(after);
  });

  // Searching e keeps a, b, c behind it and drops d. The refused search for f brings no page of
  // results, and a word is recorded only when one arrives.
  it('are stored after a successful search, shown three at most, and kept after a failed one', async () => {
    const screen = await open(['a', 'b', 'c', 'd']);
    expect(historyEntries(screen)).toEqual(['矿泉水', 'a', 'b', 'c']);
    await typeAndSearch(screen, 'e');
    expect(stored()).toEqual(['e', 'a', 'b', 'c']);

    server.answer('commodityInfo/findList', refusal());
    await typeAndSearch(screen, 'f');
    expect(stored()).toEqual(['e', 'a', 'b', 'c']);
    await screen.get('input').setValue('');
    expect(historyEntries(screen)).toEqual(['矿泉水', 'e', 'a', 'b']);
  });

  it('the delete icon clears the recent words but not the server records', async () => {
    const screen = await open(['a']);
    await screen.get('button[aria-label="清除搜索历史"]').trigger('click');
    expect(historyEntries(screen)).toEqual(['矿泉水']);
    expect(storage.get('searcKey')).toBeNull();
  });
});

describe('searching', () => {
  it('asks for nothing at creation but the server records: no goods, no cart count', async () => {
    await open();
    expect(server.calls).toEqual([
      { endpoint: 'commodityInfo/findSearchLog', body: { bussinessId: '1001' } },
    ]);
  });

  it('an empty box on the magnifier toasts and sends nothing', async () => {
    const screen = await open();
    await typeAndSearch(screen, '');
    expect(toast).toHaveBeenCalledWith('请输入商品名称');
    expect(searches()).toEqual([]);
  });

  // With no words stored, button 1 belongs to the server record 矿泉水. The reply holds 4 goods where
  // 10 were asked for, which is what ends the list.
  it('a history entry goes into the box and is searched; a short page ends the list', async () => {
    const screen = await open();
    await screen.findAll('[data-testid="search-history"] button')[1].trigger('click');
    await flushPromises();
    expect(searches()).toEqual([{ length: '10', name: '矿泉水', page: '1', sort: '1' }]);
    expect((screen.get('input').element as HTMLInputElement).value).toBe('矿泉水');
    expect(screen.findAll('[data-testid="goods-tile"]')).toHaveLength(4);
    expect(screen.text()).toContain('已加载全部');
  });

  it('a search with no result shows 暂无相关商品', async () => {
    server.answer('commodityInfo/findList', success({ commodityInfos: [] }));
    const screen = await open();
    await typeAndSearch(screen, '无此商品');
    expect(screen.text()).toContain('暂无相关商品');
  });

  // The second search gets its reply while the first is still held. Had the late page been
  // accepted, its goods 1201 to 1210 would show and 德芙 would be stored in front of 奥利奥.
  it("a slow page of a superseded search never joins the new one's results", async () => {
    const slow = held(success({ commodityInfos: goods(1201, 10) }));
    server.answer('commodityInfo/findList', slow.answer);
    const screen = await open();
    await typeAndSearch(screen, '德芙');
    server.answer('commodityInfo/findList', success({ commodityInfos: goods(1301, 2) }));
    await typeAndSearch(screen, '奥利奥');
    slow.release();
    await flushPromises();
    const names = screen.findAll('.goods-tile__name').map((n) => n.text());
    expect(names).toEqual(['商品1301', '商品1302']);
    expect(stored()).toEqual(['奥利奥']);
  });
});

describe('sorting and layouts', () => {
  // Buttons 0, 1 and 2 are the default order, 价格 and 品名. A sort restarts the results with the
  // box's current text, so 水饮 is sent from the third 价格 tap on without the magnifier being
  // pressed.
  it('价格 goes 4, 3, 4; 品名 then 7, 6; text typed meanwhile is sent with each', async () => {
    const screen = await open();
    await typeAndSearch(screen, '水');
    const items = () => screen.findAll('[data-testid="sort-bar"] button');
    await items()[1].trigger('click');
    await items()[1].trigger('click');
    await screen.get('input').setValue('水饮');
    await items()[1].trigger('click');
    await items()[2].trigger('click');
    await items()[2].trigger('click');
    await items()[0].trigger('click');
    await flushPromises();
    expect(searches().map((s) => [s.name, s.sort])).toEqual([
      ['水', '1'],
      ['水', '4'],
      ['水', '3'],
      ['水饮', '4'],
      ['水饮', '7'],
      ['水饮', '6'],
      ['水饮', '1'],
    ]);
    expect(items()[2].attributes('data-look')).toBe('off');
  });

  // Without the cast the pairs would be inferred as plain numbers, which `nextLayout` does not
  // accept.
  it.each([
    [1, 3],
    [3, 2],
    [2, 1],
  ] as [ShowType, ShowType][])('the layout icon turns %s into %s', (from, to) => {
    expect(nextLayout(from)).toBe(to);
  });

  it('three taps on the layout icon go list, text and back to the grid without a request', async () => {
    const screen = await open();
    await typeAndSearch(screen, '水');
    const layouts: string[] = [];
    for (let i = 0; i < 3; i++) {
      await screen.get('[data-testid="layout-switch"]').trigger('click');
      layouts.push(screen.get('[data-testid="goods-tile"]').classes().join(' '));
    }
    expect(layouts).toEqual([
      expect.stringContaining('goods-tile--list'),
      expect.stringContaining('goods-tile--text'),
      expect.stringContaining('goods-tile--grid'),
    ]);
    // The one request is the search itself: switching the layout changes `showType` but does not
    // restart the results.
    expect(searches()).toHaveLength(1);
  });
});
