import type { InjectionKey } from 'vue';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { readText } from '../../shell/storage/storage';

/** The home screen's scope, for the page body that loads after the screen itself. */
export const HOME_SCOPE: InjectionKey<ScreenScope> = Symbol('home scope');

/**
 * Whether the page asks the server anything. Without any session the start-up is about to open
 * the login screen, and the server could only answer "not logged in", which would open that
 * screen early.
 */
export const asksServer = () => readText('JSSESSIONID') !== '';
