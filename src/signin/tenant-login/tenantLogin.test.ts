import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../shell/bus';
import { common } from '../../shell/common';
import { settings } from '../../shell/settings';
import { readText } from '../../shell/storage/storage';
import { toast } from '../../shell/feedback/toast';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { fakeServer, held, noReply } from '../../shell/testing/fakeServer';
import {
  HOME_PAGE,
  ONE_TENANT,
  SETTINGS_1001,
  customerReply,
  signinWorld,
  type SigninWorld,
} from '../testing/signinTestSetup';
import { tenantLogin, visitorLogin } from './tenantLogin';

vi.mock('../../shell/feedback/toast');

let world: SigninWorld;
let log: string[];

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  world = await signinWorld('/login');
  log = [];
  bus.all.clear();
  bus.on('loading', (on) => log.push(`loading ${on}`));
});

function customerServer(overrides: Parameters<typeof fakeServer>[0] = {}) {
  return fakeServer({
    'user/appLogin': () => (log.push('appLogin answered'), customerReply('u-1001-01')),
    'commodityInfo/getCommodityClass': SETTINGS_1001,
    'home/homePage': HOME_PAGE,
    ...overrides,
  });
}

/** Enters the one tenant; the answer is the release of the attempt's lock. */
const enter = (hold = { release: vi.fn(), keep: vi.fn() }, scope = createScreenScope()) => {
  tenantLogin({ scope, phone: '13800000001', password: 'abc123', entry: ONE_TENANT[0], hold });
  return hold.release;
};

describe('tenant login', () => {
  it('enters the tenant, takes its theme and replaces the screen by /home', async () => {
    const server = customerServer();
    const onEnd = enter();
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalled());

    expect(log).toEqual(['loading true', 'appLogin answered', 'loading false']);
    expect(server.calls[0].body).toEqual({
      phone: '13800000001',
      password: 'abc123',
      businessId: '1001',
      userId: 'u-1001-01',
    });
    expect(server.endpoints()).toEqual([
      'user/appLogin',
      'commodityInfo/getCommodityClass',
      'home/homePage',
    ]);
    expect(common).toMatchObject({
      bussinessId: '1001',
      userId: 'u-1001-01',
      color: '#1989fa',
      iconType: settings.imgBase + 'icon3',
      payStyle: 1,
      companyName: '蓝湾批发',
    });
    expect(
      (['businessId', 'userId', 'JSSESSIONID', 'currentIndex'] as const).map((key) =>
        readText(key),
      ),
    ).toEqual(['1001', 'u-1001-01', 'session-u-1001-01', '0']);
    expect(world.router.currentRoute.value.path).toBe('/home');
  });

  it('hides the overlay with the screen left during the login, and still enters', async () => {
    const login = held(customerReply('u-1001-01'));
    customerServer({ 'user/appLogin': login.answer });
    const scope = createScreenScope();
    const hold = { release: vi.fn(), keep: vi.fn() };
    enter(hold, scope);
    expect(log).toEqual(['loading true']);
    scope.end();
    expect(log).toEqual(['loading true', 'loading false']);

    login.release();
    await vi.waitFor(() => expect(world.router.currentRoute.value.path).toBe('/home'));
    expect(log).toEqual(['loading true', 'loading false']);
    expect([readText('userId'), readText('JSSESSIONID')]).toEqual([
      'u-1001-01',
      'session-u-1001-01',
    ]);
    expect(hold.keep).toHaveBeenCalled();
  });

  it('on a refusal hides the overlay, shows the message and stores no ids', async () => {
    customerServer({ 'user/appLogin': { code: 5000, msg: '账号已停用' } });
    const onEnd = enter();
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalled());
    expect(log).toEqual(['loading true', 'loading false']);
    expect(toast).toHaveBeenCalledWith('账号已停用');
    expect(readText('businessId')).toBe('');
    expect(world.router.currentRoute.value.path).toBe('/login');
  });

  it('without an answer hides the overlay and ends the attempt', async () => {
    customerServer({ 'user/appLogin': noReply });
    const onEnd = enter();
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalled());
    expect(log.at(-1)).toBe('loading false');
    expect(toast).toHaveBeenCalledWith('网络错误，获取信息失败');
  });

  it.each([
    [
      'the settings',
      { 'commodityInfo/getCommodityClass': { code: 5000, msg: '商家已关闭' } },
      ['商家已关闭'],
    ],
    ['the tenant summary', { 'home/homePage': { code: 5000, msg: '暂无数据' } }, []],
  ])(
    'stays on the screen when the request for %s is refused, with the session kept',
    async (_, refused, toasts) => {
      customerServer(refused);
      const onEnd = enter();
      await vi.waitFor(() => expect(onEnd).toHaveBeenCalled());
      expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(world.router.currentRoute.value.path).toBe('/login');
      expect(readText('JSSESSIONID')).toBe('session-u-1001-01');
      expect(common.bussinessId).toBe('1001');
    },
  );
});

describe('visitor login', () => {
  const visitorServer = (reply: { code: number; msg?: string; data?: unknown }) =>
    fakeServer({
      'user/visitorLogin': reply,
      'commodityInfo/getCommodityClass': () => {
        log.push(`currentIndex "${readText('currentIndex')}"`);
        return { code: 2000, data: { styleValue: '07c160' } };
      },
      'home/homePage': HOME_PAGE,
    });

  it('opens a session without a customer and empties the stored userId', async () => {
    world = await signinWorld('/login', { userId: 'u-1001-01', businessId: '1001' });
    const server = visitorServer({
      code: 2000,
      data: { JSSESSIONID: 'visitor-1', attributeTag: 0, brandTag: 0 },
    });
    const onEnd = vi.fn();
    visitorLogin('1002', { release: onEnd, keep: vi.fn() });
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalled());
    expect(server.calls[0].body).toEqual({ bussinessId: '1002' });
    expect(common).toMatchObject({ bussinessId: '1002', userId: '', userInfo: {} });
    expect(readText('userId')).toBe('');
    expect(readText('businessId')).toBe('1001');
    expect(readText('JSSESSIONID')).toBe('visitor-1');
    // No overlay, and no tab written before the move to /home.
    expect(log).toEqual(['currentIndex ""']);
    expect(world.router.currentRoute.value.path).toBe('/home');
  });

  it('keeps the shared tenant of the current session when refused', async () => {
    common.bussinessId = '1001';
    visitorServer({ code: 5000, msg: '商家不存在' });
    const onEnd = vi.fn();
    visitorLogin('1002', { release: onEnd, keep: vi.fn() });
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith('商家不存在');
    expect(common.bussinessId).toBe('1001');
    expect(world.router.currentRoute.value.path).toBe('/login');
  });
});
