import type { Page } from '@playwright/test';
import type { StandinControls, StoredLoginSeed } from '../fixtures.ts';

export interface RowContext {
  page: Page;
  standin: StandinControls;
  storeLogin: (login: StoredLoginSeed) => Promise<void>;
}

/**
 * A submitting action whose reply gets lost after the stand-in took it. The table runs each row
 * twice: with the reply dropped, and with the reply held past the request time-out.
 */
export interface LostReplyRow {
  name: string;
  /** The endpoint whose reply is lost, once. */
  endpoint: string;
  /** Seeds what the action needs and opens its screen, ready to send. */
  open(context: RowContext): Promise<void>;
  /** The taps that send the action, its confirm dialog included. */
  act(page: Page): Promise<void>;
  /** What the customer sees once the screen has found the action taken. */
  taken(page: Page): Promise<void>;
  /** How many of the action's effects the stand-in holds. */
  effects(standin: StandinControls): number;
  /** A second try, where the screen still offers the action once it found it taken. */
  again?(page: Page): Promise<void>;
}

export const MING: StoredLoginSeed = {
  userPhone: '13800000001',
  userPassword: 'abc123',
  businessId: '1001',
  userId: 'u-1001-01',
};

export const FANG: StoredLoginSeed = { ...MING, userPhone: '13800000002', userId: 'u-1001-02' };

/** Signs in from the stored login and opens `route` afresh. */
export async function openAs(
  { page, storeLogin }: RowContext,
  login: StoredLoginSeed,
  route: string,
): Promise<void> {
  await storeLogin(login);
  await page.goto('about:blank');
  await page.goto('/#' + encodeURI(route));
}
