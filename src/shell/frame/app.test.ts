/*
 * Mounts the real app root with a memory router, a fake server and stub screens, then checks the
 * tab bar, going back, the fade between screens, the theme colour and the loading overlay.
 * `showApp` mounts first and navigates afterwards, and `settled` waits for the parts that load on
 * demand. The mounted app, `frame`, `common` and `bus` are shared between tests, so what a test
 * leaves in them has to be cleared.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory } from 'vue-router';
import App from './App.vue';
import { pressBack } from '../navigation/backKey';
import HeaderNav from './HeaderNav.vue';
import { bindRouter } from '../navigation/nav';
import { createAppRouter } from '../navigation/router';
import type { ScreenTable } from '../navigation/routes';
import { freshState } from '../testing/appState';
import { fakeServer, success } from '../testing/fakeServer';
import { bus } from '../bus';
import { common } from '../common';
import { frame } from './frame';
import { THEME_COLOR } from './themeColor';

// One root element, as every screen has, so that the root's fade can take hold of it.
const screen = (title: string) =>
  defineComponent({ render: () => h('div', [h(HeaderNav, { title, back: true })]) });

/**
 * Two tab routes and two that are not tabs, enough to see the bar come and go and to step back
 * twice.
 */
const SCREENS: ScreenTable = {
  '/home': () => Promise.resolve(screen('首页')),
  '/main': () => Promise.resolve(screen('我的')),
  '/main/collect': () => Promise.resolve(screen('我的收藏')),
  '/main/jfMine': () => Promise.resolve(screen('积分中心')),
};

let app: ReturnType<typeof mount> | undefined;

/** The tab bar and the overlay load apart from the root: wait for their code too. */
async function settled() {
  // The first flush lets the root ask for its parts, the middle wait covers their imports, and the
  // last flush draws what has arrived.
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
}

/**
 * Shows the app while it navigates to `start`, as the start-up does; with `fade`, the root's
 * transition runs as in the browser.
 */
async function showApp(start: string, { fade = false } = {}) {
  freshState({ JSSESSIONID: 'session-1' });
  fakeServer({}, success({ commodityInfos: [] }));
  const router = createAppRouter(SCREENS, createMemoryHistory());
  bindRouter(router);
  // Attached to the document because the fade test observes `document.body`. Transitions are
  // stubbed unless `fade` is set, so other tests see screens change without waiting for an
  // animation.
  app = mount(App, {
    global: { plugins: [router], stubs: { transition: !fade } },
    attachTo: document.body,
  });
  await router.push(start);
  await settled();
  return router;
}

const tabBarShown = () => app!.find('[data-testid="bottom-tab"]').exists();

afterEach(() => {
  app?.unmount();
  app = undefined;
  // `frame` is module state that outlives the unmounted app, so an overlay left on would show in
  // the next test.
  frame.loading = false;
  frame.overlayWanted = false;
});

describe('the app root', () => {
  it('shows the tab bar on the tab routes only', async () => {
    const router = await showApp('/home');
    expect(tabBarShown()).toBe(true);
    await router.push('/main/collect');
    await flushPromises();
    expect(tabBarShown()).toBe(false);
    await router.push('/main');
    await flushPromises();
    expect(tabBarShown()).toBe(true);
  });

  it('goes one step back on a screen that is not a tab, by arrow and by back key', async () => {
    const router = await showApp('/main');
    // The history is now /main, /main/collect, /main/jfMine: the arrow returns to the second and
    // the back key to the first.
    await router.push('/main/collect');
    await router.push('/main/jfMine');
    await flushPromises();

    await app!.get('.header-nav__back').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/main/collect');
    expect(app!.text()).toContain('我的收藏');

    pressBack();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/main');
  });

  it('draws the first screen at once and fades in the screens after it', async () => {
    // Every class the screens' elements have worn, including the ones taken off again.
    const worn: string[] = [];
    // A transition's classes come and go quickly, so both the value before each change and the one
    // present when the records arrive are kept.
    const watch = new MutationObserver((records) => {
      for (const record of records)
        worn.push(record.oldValue ?? '', (record.target as Element).className);
    });
    watch.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['class'],
    });
    const faded = () => worn.some((value) => value.includes('fade-enter'));

    const router = await showApp('/home', { fade: true });
    // Gives a wrongly started fade real time to show up before its absence is asserted.
    await new Promise((r) => setTimeout(r, 50));
    expect(faded()).toBe(false);
    await router.push('/main');
    // Polled, because the observer reports class changes only after they have happened.
    await vi.waitFor(() => expect(faded()).toBe(true));
    watch.disconnect();
  });

  it('paints with the theme colour that `common` holds when it is shown', async () => {
    freshState();
    common.color = '#1989fa';
    // Cleared so that a colour painted by an earlier test cannot satisfy the check.
    document.documentElement.style.removeProperty(THEME_COLOR);
    const router = createAppRouter(SCREENS, createMemoryHistory());
    bindRouter(router);
    await router.push('/home');
    app = mount(App, { global: { plugins: [router] } });
    expect(document.documentElement.style.getPropertyValue(THEME_COLOR)).toBe('#1989fa');
  });
});

describe('the loading overlay', () => {
  const overlay = () => app!.find('[data-testid="wait"]');
  const shown = () => overlay().exists() && overlay().isVisible();

  it('is not fetched before the first loading event', async () => {
    await showApp('/main/collect');
    expect(overlay().exists()).toBe(false);
  });

  it('follows the last loading event, with no counting', async () => {
    await showApp('/main/collect');
    // Two loads start together; the first to end hides the overlay.
    bus.emit('loading', true);
    // A counter would stand at 2 here and at 1 after the single false, keeping the overlay up; the
    // last event must win instead.
    bus.emit('loading', true);
    await settled();
    expect(shown()).toBe(true);
    bus.emit('loading', false);
    await settled();
    expect(shown()).toBe(false);
    bus.emit('loading', true);
    await settled();
    expect(shown()).toBe(true);
  });

  it('shows when its code comes only for a load still running then', async () => {
    await showApp('/main/collect');
    bus.emit('loading', true);
    // Both events come before the overlay's code has loaded, so it is fetched for the first and
    // must mount hidden because of the second.
    bus.emit('loading', false);
    await settled();
    expect(overlay().exists()).toBe(true);
    expect(shown()).toBe(false);
  });

  it('swallows touch moves while shown, and stops listening once the app is gone', async () => {
    await showApp('/main/collect');
    bus.emit('loading', true);
    await settled();
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const move = new Event('touchmove', { cancelable: true });
    overlay().element.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);

    app!.unmount();
    // Keeps `afterEach` from unmounting the same app again.
    app = undefined;
    // `bus` outlives the app, so the root has to remove its own listener; a missing list and an
    // empty one both count as none.
    expect(bus.all.get('loading') ?? []).toHaveLength(0);
  });
});
