/*
 * Tests the scanner screen with a fake native runtime and fake timers. Each case opens the screen
 * on top of a list route, moves the clock to the 500 ms at which the scanner is created, and fires
 * results through mark. The outcome is read from common.scanQrcode, the current route and the call
 * counts of the fake view. Scan is mounted directly and not through a router view, so going back
 * does not remove it and the cases unmount it themselves.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeBridge, NativeScannerView } from '../platform/runtime';
import { common } from '../shell/common';
import { anyPathRouter, freshState } from '../shell/testing/appState';
import { toast } from '../shell/feedback/toast';
import Scan from './Scan.vue';

vi.mock('../shell/feedback/toast');

/** The runtime's scanner as a test drives it: `mark` fires the result event. */
function fakeRuntimeScanner() {
  // Does nothing until the screen registers through onMarked, so a mark fired before the scanner
  // exists is simply lost.
  let listener: (kind: string, text: string) => void = () => {};
  const view = {
    start: vi.fn<() => void>(),
    close: vi.fn<() => void>(),
    onMarked: vi.fn((l: (kind: string, text: string) => void) => {
      listener = l;
    }),
  } satisfies NativeScannerView;
  // Every call returns the same view, so the counts of start and close add up over several
  // openings within one test.
  const createBarcode = vi.fn(() => view);
  const bridge: NativeBridge = { quit: vi.fn(), onBackKey: vi.fn(), createBarcode };
  return {
    bridge,
    view,
    createBarcode,
    // Looks up listener at the time of the call. Passing the variable itself would freeze the
    // empty function it holds now.
    mark: (kind: string, text: string) => listener(kind, text),
  };
}

let scanner: ReturnType<typeof fakeRuntimeScanner>;

/** The scanner screen pushed on top of `/product/floor/7/x`, as a list screen opens it. */
async function openScanScreen() {
  // The list route comes first in the history, so that a step back from the scanner has somewhere
  // to land.
  const router = anyPathRouter('/product/floor/7/x');
  await router.isReady();
  await router.push('/scan/scan');
  const wrapper = mount(Scan, { attachTo: document.body });
  return { router, wrapper };
}

beforeEach(() => {
  // The clock is faked before any screen is mounted, otherwise the screen's 500 ms delay would run
  // on real time.
  vi.useFakeTimers();
  freshState();
  scanner = fakeRuntimeScanner();
  window.quendalNative = scanner.bridge;
});

afterEach(() => {
  vi.useRealTimers();
  delete window.quendalNative;
  // Some cases never unmount their screen, which is attached to the body; emptying it keeps a
  // second #bcid out of the next test.
  document.body.innerHTML = '';
});

describe('the scanner screen', () => {
  it('shows the black area with its waiting text and starts the scanner 500 ms later', async () => {
    const { wrapper } = await openScanScreen();
    expect(wrapper.find('#bcid').text()).toBe('...载入中...');
    // 499 ms and then one more pin the delay at exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(scanner.createBarcode).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scanner.createBarcode).toHaveBeenCalledWith('bcid', ['QR', 'EAN8', 'EAN13'], {
      frameColor: '#00FF00',
      scanbarColor: '#00FF00',
    });
    expect(scanner.view.start).toHaveBeenCalledTimes(1);
  });

  // Only line feeds are removed, wherever they stand: '\nA:1\r\n2\n' loses three of them and
  // becomes 'A:1\r2'.
  it.each([
    ['a trailing line feed', '6921168509256\n', '6921168509256'],
    ['line feeds anywhere; carriage returns and colons stay', '\nA:1\r\n2\n', 'A:1\r2'],
  ])('hands the code back without %s, then goes back a step', async (_, read, handed) => {
    common.scanQrcode = 'older code';
    const { router, wrapper } = await openScanScreen();
    // The spy is set after opening, because openScanScreen pushes the route itself. No push
    // afterwards means the return uses the history.
    const push = vi.spyOn(router, 'push');
    vi.advanceTimersByTime(500);
    scanner.mark('EAN13', read);
    await flushPromises();
    expect(common.scanQrcode).toBe(handed);
    expect(router.currentRoute.value.path).toBe('/product/floor/7/x');
    expect(push).not.toHaveBeenCalled();
    wrapper.unmount();
    // Handing over the code and unmounting must add up to a single close.
    expect(scanner.view.close).toHaveBeenCalledTimes(1);
  });

  it('uses the first result only', async () => {
    const { router } = await openScanScreen();
    const back = vi.spyOn(router, 'back');
    vi.advanceTimersByTime(500);
    scanner.mark('QR', 'first');
    // The second result arrives before the step back has finished, while the screen is still
    // mounted.
    scanner.mark('QR', 'second');
    expect(common.scanQrcode).toBe('first');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('starts no scanner when left within 500 ms', async () => {
    const { wrapper } = await openScanScreen();
    vi.advanceTimersByTime(300);
    wrapper.unmount();
    // Together 1300 ms pass, well beyond the delay, so a timer that survived the unmount would
    // have fired.
    vi.advanceTimersByTime(1000);
    expect(scanner.createBarcode).not.toHaveBeenCalled();
  });

  it('closes the scanner when left by the back key, leaving the waiting code as it was', async () => {
    common.scanQrcode = 'waiting';
    const { wrapper } = await openScanScreen();
    vi.advanceTimersByTime(500);
    wrapper.unmount();
    expect(scanner.view.close).toHaveBeenCalledTimes(1);
    expect(common.scanQrcode).toBe('waiting');
  });

  it('opened again after a hand-over, starts a fresh scanner', async () => {
    const first = await openScanScreen();
    vi.advanceTimersByTime(500);
    scanner.mark('EAN8', '96385074');
    first.wrapper.unmount();
    const second = await openScanScreen();
    vi.advanceTimersByTime(500);
    expect(scanner.createBarcode).toHaveBeenCalledTimes(2);
    // Two scanners were created, but only the first screen has been unmounted so far, hence one
    // close.
    expect(scanner.view.close).toHaveBeenCalledTimes(1);
    second.wrapper.unmount();
  });

  it('does not hand back a code of another kind: it says so and reads on', async () => {
    common.scanQrcode = '';
    const { router } = await openScanScreen();
    vi.advanceTimersByTime(500);
    scanner.mark('CODE128', 'ABC-123');
    expect(toast).toHaveBeenCalledWith('未能识别二维码', 3000);
    // The first start belongs to the opening; the second resumes reading after the rejected code.
    expect(scanner.view.start).toHaveBeenCalledTimes(2);
    expect(common.scanQrcode).toBe('');
    expect(router.currentRoute.value.path).toBe('/scan/scan');
  });

  it('without a runtime or a camera keeps its waiting text', async () => {
    delete window.quendalNative;
    const { wrapper } = await openScanScreen();
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(wrapper.find('#bcid').text()).toBe('...载入中...');
    // The one child is the waiting text; nothing was added to the area.
    expect(wrapper.find('#bcid').element.children).toHaveLength(1);
  });
});
