/*
 * Mounts the tenant choice with a stored phone and password and follows one tap from the row to
 * the home page. The login reply is held back, so the test can look at the requests and the
 * loading signal while the login is still running, and then release it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../shell/bus';
import { store } from '../shell/storage/store';
import { toast } from '../shell/feedback/toast';
import CompanyList from './CompanyList.vue';
import { fakeServer, held } from '../shell/testing/fakeServer';
import {
  HOME_PAGE,
  SETTINGS_1001,
  TWO_TENANTS,
  customerReply,
  signinWorld,
  type SigninWorld,
} from './testing/signinTestSetup';

vi.mock('../shell/feedback/toast');

let world: SigninWorld;

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  world = await signinWorld('/login/companyList', { userPhone: '13800000002' }, 'abc123');
});

describe('tenant choice', () => {
  it('lists the stored tenants and enters the tapped one with the stored login', async () => {
    store.companyList = TWO_TENANTS;
    const login = held(customerReply('u-1002-01'));
    const server = fakeServer({
      'user/appLogin': login.answer,
      'commodityInfo/getCommodityClass': SETTINGS_1001,
      'home/homePage': HOME_PAGE,
    });
    const loading: boolean[] = [];
    // Dropping earlier listeners leaves this test's own as the only one for the loading signal.
    bus.all.clear();
    bus.on('loading', (on) => loading.push(on));
    const screen = mount(CompanyList);
    expect(screen.find('h1').text()).toBe('商家列表');
    const rows = screen.findAll('li');
    expect(rows.map((r) => r.text())).toEqual(['蓝湾批发进入', '绿野商贸进入']);

    // A tap anywhere on the row enters; a second tap while it runs sends nothing.
    await rows[1].find('span').trigger('click');
    await rows[1].trigger('click');
    await flushPromises();
    // Two taps give one request. The tenant and user ids come from the second row, the phone and
    // password from the stored login.
    expect(server.calls).toEqual([
      {
        endpoint: 'user/appLogin',
        body: { phone: '13800000002', password: 'abc123', businessId: '1002', userId: 'u-1002-01' },
      },
    ]);
    expect(loading).toEqual([true]);
    login.release();
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/home'));
    // The signal goes off once, after the login ends; the ignored tap adds no pair of its own.
    expect(loading).toEqual([true, false]);
  });

  it('shows no rows for an empty list', () => {
    expect(mount(CompanyList).findAll('li')).toHaveLength(0);
  });
});
