/**
 * The native app runtime that hosts the web view: its ready event, quitting, the hardware
 * back key and the barcode scanner. A host announces itself by defining `window.quendalNative` (before the page runs,
 * or later followed by the document event `quendalnativeready`). In a plain browser there is
 * no runtime: ready never fires and quitting does nothing.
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

export interface Runtime {
  /** Runs `action` once the native runtime is ready; never in a plain browser. */
  onReady(action: (bridge: NativeBridge) => void): void;
  quit(): void;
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
};

let current: Runtime = browserRuntime;

export const runtime: Runtime = {
  onReady: (action) => current.onReady(action),
  quit: () => current.quit(),
};

export function useRuntime(replacement: Runtime): void {
  current = replacement;
}
