/** The sign-in screens keep this colour whatever the tenant's theme is. */
export const SIGNIN_COLOR = '#f15a24';
