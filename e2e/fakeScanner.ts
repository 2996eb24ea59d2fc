import type { NativeBridge } from '../src/platform/runtime.ts';

export interface ScannerLog {
  created: { elementId: string; kinds: string[]; style: Record<string, string> }[];
  started: number;
  closed: number;
}

declare global {
  interface Window {
    scannerLog: ScannerLog;
    markCode(kind: string, text: string): void;
  }
}

/**
 * Runs in the page before the app (`page.addInitScript`): a native runtime whose scanner the
 * test drives with `window.markCode` and watches through `window.scannerLog`.
 */
export function installRuntimeScanner(): void {
  const log: ScannerLog = { created: [], started: 0, closed: 0 };
  window.scannerLog = log;
  window.markCode = () => {};
  const bridge: NativeBridge = {
    quit() {},
    onBackKey() {},
    createBarcode(elementId, kinds, style) {
      log.created.push({ elementId, kinds: [...kinds], style: { ...style } });
      return {
        start: () => void (log.started += 1),
        close: () => void (log.closed += 1),
        onMarked: (listener) => (window.markCode = listener),
      };
    },
  };
  window.quendalNative = bridge;
}
