import { createMemoryHistory, type Router } from 'vue-router';
import { memoryCredentialStore, setCredentialStore } from '../../platform/credentials';
import type { KeyValueStore } from '../../platform/keyValue';
import type { TenantEntry } from '../../shell/storage/tenantEntries';
import { bindRouter } from '../../shell/navigation/nav';
import { createAppRouter } from '../../shell/navigation/router';
import { SCREENS } from '../../app/screens';
import { store } from '../../shell/storage/store';
import { freshState } from '../../shell/testing/appState';

export const ONE_TENANT: TenantEntry[] = [
  { businessId: '1001', userId: 'u-1001-01', nickname: '蓝湾批发' },
];
export const TWO_TENANTS: TenantEntry[] = [
  { businessId: '1001', userId: 'u-1001-02', nickname: '蓝湾批发' },
  { businessId: '1002', userId: 'u-1002-01', nickname: '绿野商贸' },
];

export const customerReply = (userId: string) => ({
  code: 2000,
  data: {
    customerInfo: {
      id: 501,
      userId,
      tagType: 1,
      remark: '王明',
      name: '明记',
      phone: '',
      creditScore: 0,
    },
    JSSESSIONID: 'session-' + userId,
    attributeTag: 1,
    brandTag: 1,
  },
});
export const SETTINGS_1001 = {
  code: 2000,
  data: { styleValue: '1989fa', styleState: 3, payType: 1, brandShow: 1, integralShow: 1 },
};
export const HOME_PAGE = {
  code: 2000,
  data: { homePage: { nickname: '蓝湾批发', newsCount: 0, newsList: [], payStateCount: {} } },
};

export interface SigninWorld {
  router: Router;
  storage: KeyValueStore;
  credentials: ReturnType<typeof memoryCredentialStore>;
}

/** A fresh app state for one sign-in test: empty storage, a memory router on `path`. */
export async function signinWorld(
  path: string,
  stored: Record<string, string> = {},
  password = '',
): Promise<SigninWorld> {
  const storage = freshState(stored);
  const credentials = memoryCredentialStore(password ? { userPassword: password } : {});
  setCredentialStore(credentials);
  store.companyList = [];
  // The screen a login lands on, loaded before the test starts: its first load under the test
  // runner takes longer than a test waits for the route to change.
  await SCREENS['/home']?.();
  const router = createAppRouter(SCREENS, createMemoryHistory());
  bindRouter(router);
  await router.push(path);
  return { router, storage, credentials };
}
