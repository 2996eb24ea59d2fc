/*
 * Checks the update feature at three levels: sorting user agents into device kinds, the pure rules
 * that decide what is offered, and the whole check as a customer meets it. The whole-check tests
 * replace the store lookup, the server, the device kind and the native bridge, start the check,
 * let its promises settle, and then read the dialog in the page, the toasts and the log of native
 * calls. The fakes must be installed before the check starts, because it asks for the device kind
 * at once. Buttons are pressed through the real dialog in the document, so the path from offer to
 * answer to action is covered too.
 */
import { flushPromises } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppStore, type AppStoreReply } from '../../platform/appStore';
import { deviceKindOf, setRuntime, type DeviceKind } from '../../platform/runtime';
import {
  installRecordingRuntime,
  type RecordingRuntimeConfig,
} from '../../platform/testing/runtime';
import { toast } from '../feedback/toast';
import { settings } from '../settings';
import { freshState } from '../testing/appState';
import { fakeServer, refusal, success, type Answer } from '../testing/fakeServer';
import { checkForUpdate } from './updateCheck';
import { packageOffer, storeVersionOffered } from './versionOffer';

// Vitest lifts this call above the imports, so the update check gets an automatic mock of the
// toast module whose calls can be read.
vi.mock('../feedback/toast');

/**
 * The defaults make a valid offer against 1.2.0: another version, an HTTPS address and no
 * description. Each case overrides only the field it is about.
 */
const record = (fields = {}) => ({
  app_version: '1.3.0',
  app_download_url: 'https://download.example/quendal.apk',
  app_version_describe: '',
  ...fields,
});

describe('the device kind', () => {
  // The Apple agents contain "Mac OS X" and the Android one "Linux", so a desktop system's name
  // inside the text must not decide the kind.
  it.each<[string, DeviceKind]>([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'other'],
  ])('%s is %s', (agent, kind) => expect(deviceKindOf(agent)).toBe(kind));
});

describe('the store version offered', () => {
  // The count is given apart from the versions so that the two can disagree: reply(1, '1.0',
  // '2.0') claims one entry but carries two.
  const reply = (resultCount: number, ...versions: string[]): AppStoreReply => ({
    resultCount,
    results: versions.map((version) => ({ version })),
  });
  // Versions are compared as texts: '1.10' loses to '1.9' at the third character, where '1' sorts
  // below '9'. The first greater entry wins, not the greatest: against 1.2, the list 1.1, 1.4, 1.5
  // gives 1.4.
  it.each([
    ['a greater store version', reply(1, '1.3.0'), '1.2.0', '1.3.0'],
    ['1.10 against 1.9, as texts', reply(1, '1.10'), '1.9', undefined],
    ['an equal version', reply(1, '1.2.0'), '1.2.0', undefined],
    ['the first greater entry', reply(3, '1.1', '1.4', '1.5'), '1.2', '1.4'],
    ['only as many entries as resultCount says', reply(1, '1.0', '2.0'), '1.2', undefined],
    ['only the entries the reply has', reply(5, '1.0'), '1.2', undefined],
    ['no entries', reply(0), '1.2', undefined],
  ])('%s', (_, store, installed, offered) => {
    expect(storeVersionOffered(store, installed)).toBe(offered);
  });
});

describe('the package offered', () => {
  // The message is shown as HTML, so only the line break and the span may be markup. A server text
  // such as <b>2</b> must come out with its angle brackets as character references.
  it.each([
    ['a newer version', record(), '1.2.0', '发现新版本:1.3.0'],
    ['an older version too', record({ app_version: '1.1.9' }), '1.2.0', '发现新版本:1.1.9'],
    [
      'with its description in small type',
      record({ app_version_describe: '修复问题' }),
      '1.2.0',
      '发现新版本:1.3.0<br><span style="font-size:12px">修复问题</span>',
    ],
    [
      "with the server's texts escaped",
      record({ app_version: '<b>2</b>', app_version_describe: 'a & <i>b</i>' }),
      '1.2.0',
      '发现新版本:&#60;b&#62;2&#60;/b&#62;<br><span style="font-size:12px">a &#38; &#60;i&#62;b&#60;/i&#62;</span>',
    ],
  ])('%s', (_, offered, installed, message) => {
    expect(packageOffer(offered, installed)?.message).toBe(message);
  });

  // Each record breaks one condition of an offer. The last address is relative, so new URL throws
  // without a base and the address counts as not HTTPS.
  it.each([
    ['the installed version', record({ app_version: '1.2.0' })],
    ['no version', record({ app_version: '' })],
    ['a plain HTTP address', record({ app_download_url: 'http://download.example/q.apk' })],
    ['an address that is none', record({ app_download_url: 'quendal.apk' })],
  ])('none for %s', (_, offered) => {
    expect(packageOffer(offered, '1.2.0')).toBeUndefined();
  });
});

describe('the update check', () => {
  const lookup = vi.fn<(id: number) => Promise<AppStoreReply>>();
  const openAddress = vi.fn();

  // With announceLatest on, a missing toast in a test comes from the path taken and not from the
  // option. The returned server lets a test read what was requested.
  function start(kind: DeviceKind, config: RecordingRuntimeConfig, answer?: Answer) {
    const server = fakeServer(answer === undefined ? {} : { 'main/getParameterAPP': answer });
    setRuntime({ deviceKind: () => kind, openAddress });
    installRecordingRuntime(config);
    checkForUpdate(window.quendalNative!, { announceLatest: true });
    return server;
  }

  /** The dialog on show, if any: the UI kit keeps a closed one in the page, hidden. */
  const dialog = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
      (d) => d.style.display !== 'none',
    );
  const press = async (name: '取消' | '确定升级') => {
    const button = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find(
      (b) => b.textContent?.trim() === name,
    );
    // If no dialog has opened, the button is undefined and this line throws, so a missing offer
    // fails the test here.
    button!.click();
    // The recording download answers on a later turn.
    for (let i = 0; i < 2; i++) await new Promise((r) => setTimeout(r, 0));
    await flushPromises();
  };

  beforeEach(() => {
    freshState();
    setAppStore({ lookup });
  });
  // The dialog lives in the document, outside any one test, so one left open would be found by the
  // next test.
  afterEach(() => {
    closeDialog();
    setRuntime({});
  });

  it('on Android offers the server package, then downloads and installs it', async () => {
    const server = start('android', { version: '1.2.0' }, success(record()));
    await flushPromises();
    expect(server.endpoints()).toEqual(['main/getParameterAPP']);
    expect(dialog()?.querySelector('.van-dialog__header')?.textContent).toBe('升级确认');
    expect(dialog()?.querySelector('.van-dialog__message')?.textContent).toBe('发现新版本:1.3.0');
    await press('确定升级');
    // The order matters: the waiting notice opens before the download and closes before the
    // install, which runs only for status 200.
    expect(window.runtimeLog).toEqual([
      { call: 'appVersion' },
      { call: 'showWaiting', text: '下载最新文件中,请稍候...' },
      { call: 'download', url: 'https://download.example/quendal.apk' },
      { call: 'closeWaiting' },
      { call: 'install', file: 'downloads/update.apk' },
    ]);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('alerts the status of a failed download and installs nothing', async () => {
    start('android', { version: '1.2.0', downloadStatus: 404 }, success(record()));
    await flushPromises();
    await press('确定升级');
    // The notice closes before the status is looked at, so a failure closes it too. An install
    // call after the alert would change these last two entries.
    expect(window.runtimeLog?.slice(-2)).toEqual([
      { call: 'closeWaiting' },
      { call: 'alert', text: '版本更新失败:404' },
    ]);
  });

  it('does nothing more when the customer cancels', async () => {
    start('android', { version: '1.2.0' }, success(record()));
    await flushPromises();
    await press('取消');
    expect(window.runtimeLog).toEqual([{ call: 'appVersion' }]);
  });

  // An equal version on Android ends silently even with announceLatest on, since only the store
  // path reads that option. A refusal shows the app's own text, not the server's 'no'.
  it('shows nothing for the installed version, and toasts a refused record', async () => {
    start('android', { version: '1.3.0' }, success(record()));
    await flushPromises();
    expect(dialog()).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    start('android', { version: '1.3.0' }, refusal('no'));
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('获取版本信息失败');
  });

  it('on iOS offers a greater store version as plain text and opens the store page', async () => {
    // '<' sorts above '1', so this text counts as greater than 1.2.0. Its brackets must reach the
    // dialog unchanged, as the store's offer is shown as plain text and not escaped.
    lookup.mockResolvedValue({ resultCount: 1, results: [{ version: '<1.3.0>' }] });
    const server = start('ios', { version: '1.2.0' });
    await flushPromises();
    expect(lookup).toHaveBeenCalledWith(settings.appStoreId);
    expect(server.calls).toEqual([]);
    expect(dialog()?.querySelector('.van-dialog__message')?.textContent).toBe(
      '发现新版本:V<1.3.0>',
    );
    await press('确定升级');
    expect(openAddress).toHaveBeenCalledWith(settings.appStorePage);
  });

  // The answers are functions so that the rejected promise is created only when the lookup is
  // called, with a handler attached. In the first case 1.10 sorts below 1.9 as text, so the
  // installed version counts as the newest.
  it.each([
    [
      'announces an up-to-date version',
      () => Promise.resolve({ resultCount: 1, results: [{ version: '1.10' }] }),
      ['当前版本号已是最新'],
    ],
    [
      'shows nothing when the store cannot be asked',
      () => Promise.reject(new Error('offline')),
      [],
    ],
  ])('on iOS %s', async (_, answer, toasts) => {
    lookup.mockImplementation(answer);
    start('ios', { version: '1.9' });
    await flushPromises();
    expect(dialog()).toBeUndefined();
    // Flattening the argument lists leaves just the texts, so an empty list means that no toast
    // was shown.
    expect(vi.mocked(toast).mock.calls.flat()).toEqual(toasts);
  });

  it('asks nothing on other devices', async () => {
    const server = start('other', { version: '1.2.0' }, success(record()));
    await flushPromises();
    expect(server.calls).toEqual([]);
    expect(lookup).not.toHaveBeenCalled();
    // Even the installed version is not asked for: the check returns before its first native call.
    expect(window.runtimeLog).toEqual([]);
  });
});
