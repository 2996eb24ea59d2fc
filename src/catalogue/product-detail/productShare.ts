import { wechat, type FriendShare, type TimelineShare } from '../../platform/wechat';
import { common } from '../../shell/common';
import { settings } from '../../shell/settings';
import { pictureOrPlaceholder } from '../../shell/tenant-icons/tenantIcons';
import type { Id } from '../../shell/api/id';

/** The share entries the product detail offers in WeChat's menu. */
export const SHARE_MENU_ITEMS = ['menuItem:share:appMessage', 'menuItem:share:timeline'] as const;

const BRAND = 'QuendalBrivamarkscm';
const ENTRY_PAGE = '/m/quendal/index.html';

export interface ShareLinkParts {
  /** The server's base address; the entry page lies on its host. */
  apiBase: string;
  /** The page's own address, against which a relative base address is read. */
  pageUrl: string;
  /** The tenant (`bussinessId`). */
  tenant: string;
  /** The sharing customer (`userId`); empty for a visitor. */
  userId: string;
  productId: Id;
}

/**
 * The web entry page that a shared product opens, on the scheme and host of the server. The
 * query is built by URLSearchParams, so no value can add keys of its own, in the order the entry
 * page reads them.
 */
export function shareLink(parts: ShareLinkParts): string {
  const server = new URL(parts.apiBase, parts.pageUrl);
  const link = new URL(ENTRY_PAGE, server.origin);
  link.search = new URLSearchParams([
    ['code', ''],
    ['state', parts.tenant],
    ['shareId', parts.userId],
    ['productId', String(parts.productId)],
  ]).toString();
  return link.href;
}

export interface ShareTexts {
  friend: FriendShare;
  timeline: TimelineShare;
}

/** The product's share texts. `pictureURL` is a full address; without one the placeholder. */
export function shareTexts(
  product: { name: string; pictureURL?: string | null },
  link: string,
  iconType: string,
): ShareTexts {
  const imgUrl = pictureOrPlaceholder(iconType, product.pictureURL);
  return {
    friend: { title: product.name, desc: BRAND, link, imgUrl },
    timeline: { title: `【${BRAND}】` + product.name, link, imgUrl },
  };
}

/** Offers the two share entries in WeChat's menu; outside WeChat nothing happens. */
export function showShareMenu(): void {
  if (!wechat.present()) return;
  wechat.showMenuItems(SHARE_MENU_ITEMS);
}

/** Hands the share texts to WeChat once its bridge is ready; outside WeChat nothing happens. */
export function registerShare(texts: ShareTexts): void {
  if (!wechat.present()) return;
  wechat.ready(() => {
    wechat.updateAppMessageShareData(texts.friend);
    wechat.updateTimelineShareData(texts.timeline);
  });
}

/** The product detail's `share`: the texts of the loaded product, for the session's tenant. */
export function shareProduct(
  product: { name: string; pictureURL?: string | null },
  productId: Id,
): void {
  const link = shareLink({
    apiBase: settings.apiBase,
    pageUrl: window.location.href,
    tenant: common.bussinessId,
    userId: common.userId,
    productId,
  });
  registerShare(shareTexts(product, link, common.iconType));
}
