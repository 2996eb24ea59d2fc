import { credentials } from '../../platform/credentials';
import { tenantEntries } from '../../shell/storage/tenantEntries';
import { go } from '../../shell/navigation/nav';
import { readText, removeKey, writeText } from '../../shell/storage/storage';
import { store } from '../../shell/storage/store';
import { toast } from '../../shell/feedback/toast';
import { tenantLogin, type TenantLoginOptions } from '../tenant-login/tenantLogin';

export const EMPTY_LOGIN = '账号或密码不能为空';

/**
 * Keeps the phone and password for the next start. The ids of the stored login belong to the
 * stored phone: when another phone signs in they go in the same step, so the next start never
 * sends one account's password with another account's ids.
 */
export async function storeCredentials(phone: string, password: string): Promise<void> {
  if (phone !== readText('userPhone')) {
    removeKey('businessId');
    removeKey('userId');
  }
  writeText('userPhone', phone);
  await credentials.set('userPassword', password);
}

/** The login screen's attempt: a tenant list that comes after the screen is gone starts nothing. */
export type PasswordLoginOptions = Omit<TenantLoginOptions, 'entry'>;

/**
 * Signs in with phone and password: the phone's tenants first, then the one tenant, or the
 * tenant choice when there are several. `hold` is released once an attempt that stays on the
 * screen is over, and kept when the screen is left.
 */
export function passwordLogin(login: PasswordLoginOptions): void {
  const { scope, phone, password, hold } = login;
  if (phone === '' || password === '') {
    toast(EMPTY_LOGIN);
    hold.release();
    return;
  }
  let handedOn = false;
  scope.request(
    'user/getUserBusinessList',
    { phone, password },
    (reply) => {
      const list = tenantEntries(reply.data.info);
      // A phone without tenants has nowhere to go: the screen stays as it is, silently.
      if (list.length === 0) return;
      store.companyList = list;
      handedOn = true;
      void storeCredentials(phone, password)
        // Without a stored password the next start asks for a login again; this one goes on.
        .catch((error: unknown) => console.error('storing the login failed', error))
        .then(() => {
          if (list.length === 1) return tenantLogin({ ...login, entry: list[0] });
          // The screen leaves for the tenant choice (a push, so its back arrow returns here).
          hold.keep();
          go('/login/companyList');
        })
        .catch((error: unknown) => {
          console.error(error);
          hold.release();
        });
    },
    undefined,
    {
      settled: () => {
        if (!handedOn) hold.release();
      },
    },
  );
}
