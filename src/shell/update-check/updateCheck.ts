import { appStore } from '../../platform/appStore';
import { runtime, type NativeBridge, type NativeUpdater } from '../../platform/runtime';
import { common } from '../common';
import { toast } from '../feedback/toast';
import { confirmDialog } from '../feedback/tips';
import { settings } from '../settings';
import {
  CANCEL,
  DIALOG_TITLE,
  DOWNLOADING,
  DOWNLOAD_FAILED,
  packageOffer,
  RECORD_REFUSED,
  storeOfferText,
  storeVersionOffered,
  UP_TO_DATE,
  UPGRADE,
  type PackageOffer,
} from './versionOffer';

export interface UpdateCheckOptions {
  /** Tells the customer when the installed version is the newest (on iOS). */
  announceLatest: boolean;
}

function askToUpgrade(message: string, plainText: boolean): Promise<boolean> {
  return confirmDialog({
    title: DIALOG_TITLE,
    message,
    plainText,
    leftText: CANCEL,
    rightText: UPGRADE,
    color: common.color,
  });
}

function checkStore(installed: string, { announceLatest }: UpdateCheckOptions): void {
  appStore.lookup(settings.appStoreId).then(
    (reply) => {
      const version = storeVersionOffered(reply, installed);
      if (version === undefined) {
        if (announceLatest) toast(UP_TO_DATE);
        return;
      }
      void askToUpgrade(storeOfferText(version), true).then((upgrade) => {
        if (upgrade) runtime.openAddress(settings.appStorePage);
      });
    },
    // The store could not be asked: the next start asks again.
    () => {},
  );
}

function downloadAndInstall(updater: NativeUpdater, offer: PackageOffer): void {
  updater.showWaiting(DOWNLOADING);
  updater.download(offer.url, (status, file) => {
    updater.closeWaiting();
    if (status === 200) updater.install(file);
    else updater.alert(DOWNLOAD_FAILED + status);
  });
}

function checkPackage(updater: NativeUpdater, installed: string): void {
  common.request(
    'main/getParameterAPP',
    {},
    (reply) => {
      const offer = packageOffer(reply.data ?? {}, installed);
      if (!offer) return;
      void askToUpgrade(offer.message, false).then((upgrade) => {
        if (upgrade) downloadAndInstall(updater, offer);
      });
    },
    () => toast(RECORD_REFUSED),
  );
}

/**
 * Compares the installed version with the newest once, when the app starts: on iOS with the App
 * Store's, offering its store page; on Android with the package the server offers, downloaded
 * and installed on the customer's word. Other devices, and runtimes without an updater, are
 * never asked. Nothing is kept: a customer who cancels is asked again at the next start.
 */
export function checkForUpdate(bridge: NativeBridge, options: UpdateCheckOptions): void {
  const { updater } = bridge;
  const kind = runtime.deviceKind();
  if (!updater || kind === 'other') return;
  updater.appVersion((installed) => {
    if (kind === 'ios') checkStore(installed, options);
    else checkPackage(updater, installed);
  });
}
