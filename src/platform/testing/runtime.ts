import type { NativeBridge } from '../runtime';

/** How the recording runtime answers. */
export interface RecordingRuntimeConfig {
  /** The installed app's version. */
  version: string;
  /** The HTTP status every download ends with (200 by default). */
  downloadStatus?: number;
}

/** One call the app made of the runtime's updater, in order. */
export type UpdaterCall =
  | { call: 'appVersion' }
  | { call: 'download'; url: string }
  | { call: 'install'; file: string }
  | { call: 'showWaiting'; text: string }
  | { call: 'closeWaiting' }
  | { call: 'alert'; text: string };

declare global {
  interface Window {
    runtimeLog?: UpdaterCall[];
  }
}

/**
 * A native runtime with an updater that records every call in `window.runtimeLog`, installed
 * as a host installs its bridge. Self-contained, so a browser test can run it before the page
 * (`page.addInitScript(installRecordingRuntime, config)`) as unit tests run it in their page.
 */
export function installRecordingRuntime(config: RecordingRuntimeConfig): void {
  const log: UpdaterCall[] = [];
  const bridge: NativeBridge = {
    quit() {},
    onBackKey() {},
    updater: {
      appVersion(callback) {
        log.push({ call: 'appVersion' });
        callback(config.version);
      },
      download(url, done) {
        log.push({ call: 'download', url });
        setTimeout(() => done(config.downloadStatus ?? 200, 'downloads/update.apk'), 0);
      },
      install: (file) => void log.push({ call: 'install', file }),
      showWaiting: (text) => void log.push({ call: 'showWaiting', text }),
      closeWaiting: () => void log.push({ call: 'closeWaiting' }),
      alert: (text) => void log.push({ call: 'alert', text }),
    },
  };
  window.runtimeLog = log;
  window.quendalNative = bridge;
}
