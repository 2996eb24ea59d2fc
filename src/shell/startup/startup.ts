import { credentials } from '../../platform/credentials';
import type { CustomerLoginReply } from '../api/shellRecords';
import { common } from '../common';
import { currentPath, replace, routerReady } from '../navigation/nav';
import { redirectToLoginLater } from './loginRedirect';
import { postLoginSequence } from './postLoginSequence';
import { NETWORK_ERROR } from '../request/request';
import { tenantEntries } from '../storage/tenantEntries';
import { tabIndexOf } from '../navigation/routes';
import { readText, writeText } from '../storage/storage';
import { store } from '../storage/store';
import { toast } from '../feedback/toast';

const LOGIN_DELAY_MS = 500;

export interface StoredLogin {
  phone: string;
  password: string;
  businessId: string;
  userId: string;
}

/** The stored login, when all four of its values are non-empty. */
export async function readStoredLogin(): Promise<StoredLogin | undefined> {
  const phone = readText('userPhone');
  const businessId = readText('businessId');
  const userId = readText('userId');
  // Without the plain values there is no stored login: the protected storage is not opened.
  if (phone === '' || businessId === '' || userId === '') return undefined;
  const password = await credentials.get('userPassword');
  return password === '' ? undefined : { phone, password, businessId, userId };
}

/** Whether a success of `user/appLogin` carries what a login needs. */
function isCustomerLogin(data: Partial<CustomerLoginReply> | null | undefined): boolean {
  const customer = data?.customerInfo;
  return typeof customer === 'object' && customer !== null;
}

/**
 * Decides the first screen. With a stored login it logs in again and shows the app once the
 * tenant's settings have arrived; when the login or the settings fail (refusal, 4008, no
 * answer, a reply without the login), or the protected storage cannot be read, the app is shown
 * once /login has replaced the first route, and the stored login is kept. Without a stored
 * login the app is shown at once and /login replaces the first route after 500 ms, unless a
 * login succeeds before.
 */
export async function startUp(showApp: () => void): Promise<void> {
  // Shown once /login is the route: drawn before, the app would show the first route for a moment.
  const showOnLogin = async () => {
    await replace('/login');
    showApp();
  };
  let login: StoredLogin | undefined;
  try {
    login = await readStoredLogin();
  } catch (error) {
    console.error('the stored login cannot be read', error);
    showOnLogin();
    return;
  }
  if (!login) {
    showApp();
    redirectToLoginLater(LOGIN_DELAY_MS);
    return;
  }
  const stored = login;
  let loggedIn = false;
  common.request(
    'user/appLogin',
    {
      phone: stored.phone,
      password: stored.password,
      businessId: stored.businessId,
      userId: stored.userId,
    },
    (reply) => {
      if (!isCustomerLogin(reply.data)) {
        toast(NETWORK_ERROR);
        return;
      }
      postLoginSequence({
        tenant: stored.businessId,
        reply: reply.data,
        onSettingsFailed: showOnLogin,
        onSettings: () => {
          common.request(
            'user/getUserBusinessList',
            { phone: stored.phone, password: stored.password },
            (list) => {
              const tenants = tenantEntries(list.data.info);
              if (tenants.length > 0) store.companyList = tenants;
            },
          );
          // The session step selects the home tab; a start on another tab keeps that one selected.
          // The start's route is known only once its screen's code has come, which may be after
          // the login answered.
          void routerReady().then(() => {
            const tab = tabIndexOf(currentPath());
            if (tab !== undefined) writeText('currentIndex', tab);
            showApp();
          });
        },
      });
      loggedIn = true;
    },
    (refusal) => toast(refusal.msg),
    {
      settled: () => {
        if (!loggedIn) showOnLogin();
      },
    },
  );
}
