import { replace } from '../navigation/nav';

/** The move to /login of a start without a stored login: app-wide, as the start-up is. */
let pending: ReturnType<typeof setTimeout> | undefined;

/** Replaces the first route by /login after `ms`, unless a login succeeds before. */
export function redirectToLoginLater(ms: number): void {
  dropLoginRedirect();
  pending = setTimeout(() => {
    pending = undefined;
    replace('/login');
  }, ms);
}

/** A login has succeeded: the app stays where that login takes it. */
export function dropLoginRedirect(): void {
  clearTimeout(pending);
  pending = undefined;
}
