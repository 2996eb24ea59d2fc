import { common } from '../common';
import { go } from './nav';

/** Whether a customer (not a visitor) is logged in. */
export function loggedIn(): boolean {
  return common.userId !== '';
}

/** For the entry points that need a customer: opens /login instead and answers false. */
export function requireLogin(): boolean {
  if (loggedIn()) return true;
  go('/login');
  return false;
}
