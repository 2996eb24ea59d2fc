import type { AppParameter } from '../api/updateEndpoints';
import { escapeHtml } from '../feedback/html';
import type { AppStoreReply } from '../../platform/appStore';

export const DIALOG_TITLE = '升级确认';
export const CANCEL = '取消';
export const UPGRADE = '确定升级';
export const UP_TO_DATE = '当前版本号已是最新';
export const RECORD_REFUSED = '获取版本信息失败';
export const DOWNLOADING = '下载最新文件中,请稍候...';
export const DOWNLOAD_FAILED = '版本更新失败:';

/**
 * The store's first version above the installed one, compared as texts character by character
 * (so "1.10" is below "1.9"), among the entries the reply has, at most `resultCount` of them.
 */
export function storeVersionOffered(reply: AppStoreReply, installed: string): string | undefined {
  const entries = reply.results.slice(0, Math.max(0, reply.resultCount));
  return entries.find((entry) => entry.version > installed)?.version;
}

/** The plain-text body of the store's offer. */
export const storeOfferText = (version: string) => '发现新版本:V' + version;

/** An Android package the app may offer: its version, address and dialog body. */
export interface PackageOffer {
  version: string;
  url: string;
  /** HTML: the server's texts are escaped inside it. */
  message: string;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The server's package, offered whenever its version differs from the installed one in any way
 * (an older package too). A record without a version, or whose package is not downloaded over
 * HTTPS, offers nothing.
 */
export function packageOffer(
  record: Partial<AppParameter>,
  installed: string,
): PackageOffer | undefined {
  const version = String(record.app_version ?? '');
  const url = String(record.app_download_url ?? '');
  if (version === '' || version === installed || !isHttps(url)) return undefined;
  const describe = String(record.app_version_describe ?? '');
  const note =
    describe === '' ? '' : `<br><span style="font-size:12px">${escapeHtml(describe)}</span>`;
  return { version, url, message: '发现新版本:' + escapeHtml(version) + note };
}
