/**
 * The native app runtime that hosts the web view: its ready event, quitting, the hardware
 * back key, the barcode scanner and the updater. A host announces itself by defining
 * `window.quendalNative` (before the page runs, or later followed by the document event
 * `quendalnativeready`). In a plain browser there is no runtime: ready never fires, quitting
 * does nothing and there is no updater.
 */
export interface NativeBridge {
  /** Ends the app. */
  quit(): void;
  /** Registers the one listener of the hardware back key. */
  onBackKey(listener: () => void): void;
  /**
   * Creates a barcode scanner view laid over the element with this id, reading the given kinds.
   * Hosts without a scanner leave it out.
   */
  createBarcode?(
    elementId: string,
    kinds: readonly BarcodeKind[],
    style: NativeScannerStyle,
  ): NativeScannerView;
  /** The installed app's version and the means to replace it; hosts without one leave it out. */
  updater?: NativeUpdater;
}

/** What the runtime offers for updating the installed app. */
export interface NativeUpdater {
  /** Gives the installed app's version text. */
  appVersion(callback: (version: string) => void): void;
  /** Downloads a file (no options); `done` gets the HTTP status and the local file written. */
  download(url: string, done: (status: number, file: string) => void): void;
  /** Hands a downloaded package to the package installer. */
  install(file: string): void;
  /** The native waiting dialog, until `closeWaiting`. */
  showWaiting(text: string): void;
  closeWaiting(): void;
  /** The native alert. */
  alert(text: string): void;
}

/** Code kinds the runtime's scanner reads; its result event names one of them. */
export type BarcodeKind = 'QR' | 'EAN13' | 'EAN8';

export interface NativeScannerStyle {
  frameColor: string;
  scanbarColor: string;
}

/** One scanner view of the runtime, created over a screen element. */
export interface NativeScannerView {
  start(): void;
  /** The result event: the kind of the code read and its text. */
  onMarked(listener: (kind: string, text: string) => void): void;
  close(): void;
}

declare global {
  interface Window {
    quendalNative?: NativeBridge;
  }
}

export const NATIVE_READY_EVENT = 'quendalnativeready';

/** The device family the web view runs on, by its user agent. */
export type DeviceKind = 'ios' | 'android' | 'other';

export function deviceKindOf(userAgent: string): DeviceKind {
  const agent = userAgent.toLowerCase();
  if (['iphone', 'ipad', 'ipod'].some((name) => agent.includes(name))) return 'ios';
  return agent.includes('android') ? 'android' : 'other';
}

export interface Runtime {
  /** Runs `action` once the native runtime is ready; never in a plain browser. */
  onReady(action: (bridge: NativeBridge) => void): void;
  quit(): void;
  deviceKind(): DeviceKind;
  /** Sends the web view to another address (the App Store page of the app). */
  openAddress(url: string): void;
}

const browserRuntime: Runtime = {
  onReady(action) {
    const bridge = window.quendalNative;
    if (bridge) {
      action(bridge);
      return;
    }
    document.addEventListener(
      NATIVE_READY_EVENT,
      () => {
        if (window.quendalNative) action(window.quendalNative);
      },
      { once: true },
    );
  },
  quit() {
    window.quendalNative?.quit();
  },
  deviceKind: () => deviceKindOf(navigator.userAgent),
  openAddress(url) {
    window.location.href = url;
  },
};

let current: Runtime = browserRuntime;

export const runtime: Runtime = {
  onReady: (action) => current.onReady(action),
  quit: () => current.quit(),
  deviceKind: () => current.deviceKind(),
  openAddress: (url) => current.openAddress(url),
};

/** Puts a test's runtime in place; what it leaves out stays the browser's. */
export function setRuntime(replacement: Partial<Runtime>): void {
  current = { ...browserRuntime, ...replacement };
}
