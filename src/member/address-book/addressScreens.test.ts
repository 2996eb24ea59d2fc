/*
 * Mounts the address list and the address form over a memory-history router and a fake server,
 * then checks which requests go out, what is drawn and where the customer ends up. The usual
 * course is to open a path, install the server, mount the screen and wait for the replies to
 * settle. Toasts and the confirm dialog are mocked, and the bus's `loading` events are recorded as
 * the overlay's history. The lost-reply tests swap what the server holds and follow the recheck to
 * its outcomes: taken, not taken or unknown.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, type Router } from 'vue-router';
import type { Address as AddressRecord } from '../../shell/api/addressRecords';
import { bus } from '../../shell/bus';
import { confirmDialog } from '../../shell/feedback/tips';
import { toast } from '../../shell/feedback/toast';
import { bindRouter } from '../../shell/navigation/nav';
import { SCREENS } from '../../app/screens';
import { createAppRouter } from '../../shell/navigation/router';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { freshState } from '../../shell/testing/appState';
import {
  fakeServer,
  held,
  noReply,
  refusal,
  success,
  type FakeServer,
} from '../../shell/testing/fakeServer';
import Address from '../Address.vue';
import EditeAddress from '../EditeAddress.vue';
import RegionPicker from '../../shell/region-picker/RegionPicker.vue';

vi.mock('../../shell/feedback/toast');
vi.mock('../../shell/feedback/tips', () => ({ confirmDialog: vi.fn() }));

/**
 * The id goes into the street, so a card's text tells which address it draws. `change` is spread
 * last and wins over the defaults, for instance to blank the district.
 */
const address = (id: number, state: 1 | 2, change: Partial<AddressRecord> = {}): AddressRecord => ({
  id,
  contacts: '李芳',
  phone: '13800000002',
  province: 440000,
  city: 440300,
  area: 440305,
  provinceName: '广东省',
  cityName: '深圳市',
  areaName: '南山区',
  address: `科技园${id}号`,
  state,
  ...change,
});

let router: Router;
let screen: VueWrapper;
let overlay: boolean[];

async function open(path: string) {
  freshState({ JSSESSIONID: 'session-1', userId: 'u-1001-02' });
  router = createAppRouter(SCREENS, createMemoryHistory());
  bindRouter(router);
  // The list is pushed first even when the form is wanted: a saved form goes back, and needs the
  // list before it in the history.
  await router.push('/main/address');
  if (path !== '/main/address') await router.push(path);
}

beforeEach(() => {
  overlay = [];
  // Without this, the recorder of the test before would still listen and push each overlay event a
  // second time.
  bus.all.clear();
  bus.on('loading', (shown) => overlay.push(shown));
});

afterEach(() => screen?.unmount());

const cards = () => screen.findAll('[data-testid="address-card"]');
/**
 * Matches the whole text and returns the first hit. For '设为默认地址' that is the first card that is
 * not the default, since the default's own row is no button.
 */
const button = (text: string) => screen.findAll('button').find((b) => b.text() === text);
/**
 * Load n is answered with list n, and the last list repeats: with two lists, loads 1, 2 and 3 get
 * the first, the second and the second. `more` adds further endpoints.
 */
const listServer = (lists: AddressRecord[][], more: Parameters<typeof fakeServer>[0] = {}) => {
  let load = 0;
  return fakeServer({
    'user/findAddress': () => success({ addressList: lists[Math.min(load++, lists.length - 1)] }),
    ...more,
  });
};
const loads = (server: FakeServer) => server.endpoints().filter((e) => e === 'user/findAddress');

describe('the address list', () => {
  it('draws the cards in the server’s order, with the default marked', async () => {
    await open('/main/address');
    // A null `areaName` must leave no trace in the text: card 31 runs from 深圳市 straight into the
    // street.
    listServer([[address(31, 1, { areaName: null }), address(32, 2)]]);
    screen = mount(Address);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((card) => card.text())).toEqual([
      '李芳13800000002广东省深圳市科技园31号设为默认地址 编辑 删除',
      '李芳13800000002广东省深圳市南山区科技园32号默认地址 编辑 删除',
    ]);
    expect(overlay).toEqual([true, false]);
    // The default row of the default address does nothing.
    expect(
      cards()[1]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['编辑', '删除']);
  });

  it('shows only 添加收货地址 without addresses, which opens the new form', async () => {
    await open('/main/address');
    listServer([[]]);
    screen = mount(Address);
    await flushPromises();
    expect(cards()).toHaveLength(0);
    await button('添加收货地址')!.trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main/editeAddress/0'));
  });

  it('makes an address the default without the overlay, then shows the reloaded states', async () => {
    await open('/main/address');
    const change = held(success({}));
    const server = listServer(
      [
        [address(31, 1), address(32, 2)],
        [address(31, 2), address(32, 1)],
      ],
      {
        'user/updateAddressState': change.answer,
      },
    );
    screen = mount(Address);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // Forgets the first load's events, so the check below speaks for the taps alone. That check
    // has to run before `release`, because the reload after the change shows the overlay again.
    overlay.length = 0;
    await button('设为默认地址')!.trigger('click');
    await button('设为默认地址')!.trigger('click');
    expect(overlay).toEqual([]);
    change.release();
    // The street number directly before 默认地址 is what proves the default: the button's label,
    // 设为默认地址, contains those four characters as well.
    await vi.waitFor(() => expect(cards()[0].text()).toContain('南山区科技园31号默认地址 '));
    expect(cards()[1].text()).toContain('设为默认地址');
    // Two taps, one request: the second falls while the first is still held, and is dropped. The
    // id 31 arrives as the text '31'.
    expect(server.calls.filter((c) => c.endpoint === 'user/updateAddressState')).toEqual([
      { endpoint: 'user/updateAddressState', body: { id: '31' } },
    ]);
  });

  it.each([
    ['确认', true, ['user/findAddress', 'user/deleteById', 'user/findAddress']],
    ['取消', false, ['user/findAddress']],
  ])('deletes after 确定删除该地址 only on %s', async (_, confirmed, endpoints) => {
    await open('/main/address');
    vi.mocked(confirmDialog).mockResolvedValue(confirmed);
    const server = listServer([[address(31, 1)], []], { 'user/deleteById': success({}) });
    screen = mount(Address);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    await button('删除')!.trigger('click');
    // When cancelled, the expected endpoints hold already, so the wait below would pass at once.
    // This flush gives a wrong delete time to show up first.
    await flushPromises();
    expect(vi.mocked(confirmDialog).mock.calls[0][0]).toMatchObject({
      message: '确定删除该地址',
      leftText: '取消',
      rightText: '确认',
    });
    await vi.waitFor(() => expect(server.endpoints()).toEqual(endpoints));
    expect(cards()).toHaveLength(confirmed ? 0 : 1);
  });

  it('shows nothing on a refusal and reloads nothing: the server changed nothing', async () => {
    await open('/main/address');
    const server = listServer([[address(31, 1), address(32, 2)]], {
      'user/updateAddressState': refusal('地址不存在'),
    });
    screen = mount(Address);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    await button('设为默认地址')!.trigger('click');
    await flushPromises();
    expect([loads(server).length, vi.mocked(toast).mock.calls]).toEqual([1, []]);
  });

  const first = address(31, 1);
  const second = address(32, 2);
  // The last column counts list loads: the opening one, the recheck's read and, if that proves the
  // change taken, the ordinary reload, which makes 3. Otherwise it stops at 2 and shows what the
  // recheck read. A missing address proves a delete taken, but leaves a default unknown, as its
  // state cannot be read.
  it.each<[string, string, AddressRecord[], string, number]>([
    ['a default taken', '设为默认地址', [address(31, 2), address(32, 1)], '', 3],
    ['a default not taken', '设为默认地址', [first, second], '', 2],
    ['a default of an address gone', '设为默认地址', [second], OUTCOME_UNKNOWN, 2],
    ['a delete taken', '删除', [second], '', 3],
    ['a delete not taken', '删除', [first, second], '', 2],
  ])(
    'after %s with its reply lost, shows the list the server holds',
    async (_, label, after, message, reads) => {
      await open('/main/address');
      vi.mocked(confirmDialog).mockResolvedValue(true);
      const server = listServer([[first, second], after, after], {
        'user/updateAddressState': noReply,
        'user/deleteById': noReply,
      });
      screen = mount(Address);
      await vi.waitFor(() => expect(cards()).toHaveLength(2));
      await button(label)!.trigger('click');
      await vi.waitFor(() => expect(loads(server)).toHaveLength(reads));
      await flushPromises();
      // A card without the button's label is the default one. Mapped over the cards, this checks
      // their number and order too: 31 as the default before 32 gives [true, false].
      const isDefault = (text: string) => !text.includes('设为默认地址');
      expect(cards().map((card) => isDefault(card.text()))).toEqual(
        after.map((a) => a.state === 2),
      );
      // The lost reply itself brings one toast. A clear verdict adds none, while an unclear one
      // ends with its own message.
      if (message) expect(toast).toHaveBeenLastCalledWith(message);
      else expect(toast).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the address form', () => {
  const field = (placeholder: string) => screen.find(`[placeholder="${placeholder}"]`);
  const value = (placeholder: string) => (field(placeholder).element as HTMLInputElement).value;
  // Emits the picker's result directly instead of working the picker. The region used unless
  // another is given has an empty district, which the form accepts.
  const pick = (region = { province: '330000', city: '330100', area: '', text: '浙江省杭州市' }) =>
    screen.findComponent(RegionPicker).vm.$emit('choose', region);

  async function fill() {
    await field('请输入收货人名称').setValue('赵六');
    await field('请输入手机号').setValue('13900000007');
    pick();
    await field('请填写详细地址').setValue('文三路90号');
  }

  it('a new address starts as the default and goes back at once once saved, saved once', async () => {
    await open('/main/editeAddress/0');
    const save = held(success({}));
    const server = fakeServer({
      'user/findAddress': success({ addressList: [] }),
      'user/addCustomerAddress': save.answer,
    });
    screen = mount(EditeAddress, { global: { plugins: [router] } });
    expect(screen.find('h1').text()).toBe('新建收货地址');
    expect(screen.get('[data-testid="region-text"]').text()).toBe('请选择地区');
    expect(screen.get('[data-testid="default-mark"]').classes()).toContain('default-mark--on');
    await fill();
    await button('保存')!.trigger('submit');
    await button('保存')!.trigger('submit');
    save.release();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main/address'));
    // The ids the server lists are read first, for a check after a lost reply.
    expect(server.calls).toEqual([
      { endpoint: 'user/findAddress', body: {} },
      {
        endpoint: 'user/addCustomerAddress',
        body: {
          address: '文三路90号',
          province: '330000',
          city: '330100',
          area: '',
          contacts: '赵六',
          phone: '13900000007',
          state: '2',
        },
      },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // One character over each limit: 12 digits are cut to 11, and 61 characters of street to 60.
  it.each([
    ['请输入手机号', '139000000078', '13900000007'],
    ['请填写详细地址', '路'.repeat(61), '路'.repeat(60)],
  ])('%s keeps the first characters of a longer input', async (placeholder, typed, kept) => {
    await open('/main/editeAddress/0');
    screen = mount(EditeAddress, { global: { plugins: [router] } });
    await field(placeholder).setValue(typed);
    expect(value(placeholder)).toBe(kept);
  });

  it('asks for the missing fields and sends nothing', async () => {
    await open('/main/editeAddress/0');
    const server = fakeServer({});
    screen = mount(EditeAddress, { global: { plugins: [router] } });
    await field('请输入收货人名称').setValue('赵六');
    await field('请输入手机号').setValue('13900000007');
    await field('请填写详细地址').setValue('文三路90号');
    // The region is the field left out. The refusal comes before the listed ids are read, so not
    // even 'user/findAddress' is called.
    await button('保存')!.trigger('submit');
    expect(toast).toHaveBeenCalledWith('请补全信息');
    expect(server.calls).toEqual([]);
  });

  it('edits a stored address: loaded, switched to ordinary, sent with its id', async () => {
    await open('/main/editeAddress/32');
    // The null district must load as empty: it adds nothing to the region text and is sent as ''.
    const server = fakeServer({
      'user/findById': success({ address: address(32, 2, { area: null, areaName: null }) }),
      'user/updateCustomerAddress': success({}),
    });
    screen = mount(EditeAddress, { global: { plugins: [router] } });
    expect(screen.find('h1').text()).toBe('编辑收货地址');
    await vi.waitFor(() => expect(value('请输入收货人名称')).toBe('李芳'));
    expect(screen.get('[data-testid="region-text"]').text()).toBe('广东省深圳市');
    await screen.find('.address-form__default').trigger('click');
    await button('保存')!.trigger('submit');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main/address'));
    // Call 0 is the load, so the edit goes out straight after it, without the read of the listed
    // ids that a new address needs.
    expect(server.calls[1]).toEqual({
      endpoint: 'user/updateCustomerAddress',
      body: {
        address: '科技园32号',
        province: '440000',
        city: '440300',
        area: '',
        contacts: '李芳',
        phone: '13800000002',
        state: '1',
        id: '32',
      },
    });
  });

  it('stays on the form and shows nothing when the save is refused', async () => {
    await open('/main/editeAddress/0');
    const server = fakeServer({
      'user/findAddress': success({ addressList: [] }),
      'user/addCustomerAddress': refusal('地址不正确'),
    });
    const saves = () => server.endpoints().filter((e) => e === 'user/addCustomerAddress');
    screen = mount(EditeAddress, { global: { plugins: [router] } });
    await fill();
    await button('保存')!.trigger('submit');
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    await flushPromises();
    expect([router.currentRoute.value.path, vi.mocked(toast).mock.calls]).toEqual([
      '/main/editeAddress/0',
      [],
    ]);
    // Free again for another try.
    await button('保存')!.trigger('submit');
    await vi.waitFor(() => expect(saves()).toHaveLength(2));
  });

  // What the server lists once it has saved the input of `fill`. Province and city are numbers
  // here and text in the form; the comparison turns them into text, so 330000 matches '330000'.
  // State 2 has to match too, since a new form starts as the default.
  const zhao = address(40, 2, {
    contacts: '赵六',
    phone: '13900000007',
    province: 330000,
    city: 330100,
    area: '',
    address: '文三路90号',
  });
  // The ids read before the add are just 31, so 40 counts as new. Alone and equal to what was
  // sent, it means saved; with another street it means unknown; with nothing new, the form stays
  // open.
  it.each<[string, AddressRecord[], string, string]>([
    ['one new address holding what was sent: saved', [address(31, 1), zhao], '/main/address', ''],
    ['no new address: not saved', [address(31, 1)], '/main/editeAddress/0', ''],
    [
      'a new address holding something else: it cannot tell',
      [address(31, 1), { ...zhao, address: '文二路1号' }],
      '/main/editeAddress/0',
      OUTCOME_UNKNOWN,
    ],
  ])('a new address whose reply is lost: %s', async (_, after, path, message) => {
    await open('/main/editeAddress/0');
    let listed = [address(31, 1)];
    const server = fakeServer({
      'user/findAddress': () => success({ addressList: listed }),
      'user/addCustomerAddress': () => {
        // The list changes when the add arrives, not before: had the first read already shown 40,
        // the recheck would find nothing added.
        listed = after;
        return noReply;
      },
    });
    screen = mount(EditeAddress, { global: { plugins: [router] } });
    await fill();
    await button('保存')!.trigger('submit');
    await vi.waitFor(() => expect(server.endpoints()).toHaveLength(3));
    // Where the form stays, the path already matches, so this flush is what lets a wrong step back
    // show up before the check.
    await flushPromises();
    expect(server.endpoints()).toEqual([
      'user/findAddress',
      'user/addCustomerAddress',
      'user/findAddress',
    ]);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path));
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).toHaveBeenCalledTimes(1);
  });

  const stored = address(32, 2);
  // The form loads 李芳 and sends 李四. The recheck compares the address first with what was sent,
  // then with what was loaded: 李四 is taken, 李芳 is not taken, and 王五 matches neither.
  it.each<[string, AddressRecord, string, string]>([
    ['reads as saved', { ...stored, contacts: '李四' }, '/main/address', ''],
    ['still reads as loaded: not saved', stored, '/main/editeAddress/32', ''],
    [
      'reads as neither: it cannot tell',
      { ...stored, contacts: '王五' },
      '/main/editeAddress/32',
      OUTCOME_UNKNOWN,
    ],
  ])('an edit whose reply is lost, and the address %s', async (_, after, path, message) => {
    await open('/main/editeAddress/32');
    // Covers the imported `held` inside this test. 'user/findById' returns it twice, for the load
    // and for the recheck, and the update in between replaces it.
    let held = stored;
    const server = fakeServer({
      'user/findById': () => success({ address: held }),
      'user/updateCustomerAddress': () => {
        held = after;
        return noReply;
      },
    });
    screen = mount(EditeAddress, { global: { plugins: [router] } });
    // The loaded address has to be in the form before the name is typed over; it is also what "not
    // saved" is measured against.
    await vi.waitFor(() => expect(value('请输入收货人名称')).toBe('李芳'));
    await field('请输入收货人名称').setValue('李四');
    await button('保存')!.trigger('submit');
    await vi.waitFor(() => expect(server.endpoints()).toHaveLength(3));
    await flushPromises();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path));
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).toHaveBeenCalledTimes(1);
  });
});
