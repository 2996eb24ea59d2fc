import { credentials } from '../../platform/credentials';
import { common } from '../common';
import { currentPath, replace } from '../navigation/nav';
import { postLoginSequence } from './postLoginSequence';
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

/**
 * Decides the first screen. With a stored login it logs in again and shows the app once the
 * tenant's settings have arrived; when the login or the settings fail (refusal, 4008, no
 * answer) the app is shown on /login and the stored login is kept. Without a stored login the
 * app is shown at once and /login replaces the first route after 500 ms.
 */
export async function startUp(showApp: () => void): Promise<void> {
  const login = await readStoredLogin();
  if (!login) {
    showApp();
    setTimeout(() => replace('/login'), LOGIN_DELAY_MS);
    return;
  }
  const showOnLogin = () => {
    replace('/login');
    showApp();
  };
  let loggedIn = false;
  common.request(
    'user/appLogin',
    {
      phone: login.phone,
      password: login.password,
      businessId: login.businessId,
      userId: login.userId,
    },
    (reply) => {
      loggedIn = true;
      postLoginSequence({
        tenant: login.businessId,
        reply: reply.data,
        onSettingsFailed: showOnLogin,
        onSettings: () => {
          common.request(
            'user/getUserBusinessList',
            { phone: login.phone, password: login.password },
            (list) => {
              if (list.data.info.length > 0) store.companyList = list.data.info;
            },
          );
          // The session step selects the home tab; a start on another tab keeps that one selected.
          const tab = tabIndexOf(currentPath());
          if (tab !== undefined) writeText('currentIndex', tab);
          showApp();
        },
      });
    },
    (refusal) => toast(refusal.msg),
    {
      settled: () => {
        if (!loggedIn) showOnLogin();
      },
    },
  );
}
