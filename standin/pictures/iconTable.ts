/** How one file of an icon set is drawn: a Material Design icon, in the theme colour or grey. */
export interface IconEntry {
  icon: string;
  /** Drawn in the tenant's theme colour (a selected tab, an action button), else neutral grey. */
  themed?: boolean;
}

/** Every file the app loads from an icon set folder (`icon2/`, `icon3/`, ...), by file name. */
export const ICON_FILES: Readonly<Record<string, IconEntry>> = {
  // The tab bar, plain and selected, and its centre button.
  'icon_home.png': { icon: 'home-outline' },
  'icon_home_hot.png': { icon: 'home', themed: true },
  'icon_commodity.png': { icon: 'view-grid-outline' },
  'icon_commodity_hot.png': { icon: 'view-grid', themed: true },
  'icon_gouwuche.png': { icon: 'cart-outline' },
  'icon_gouwuche_hot.png': { icon: 'cart', themed: true },
  'icon_me.png': { icon: 'account-outline' },
  'icon_me_hot.png': { icon: 'account', themed: true },
  'btn_index_jia.png': { icon: 'plus-circle', themed: true },
  // The quick entries behind the centre button.
  'index_wdsc.png': { icon: 'heart-outline', themed: true },
  'index_jqdh.png': { icon: 'history', themed: true },
  'index_zcgm.png': { icon: 'cart-arrow-down', themed: true },
  'index_xpsj.png': { icon: 'new-box', themed: true },
  // The home's policy entries: company, history, after-sales, beginner's guide.
  'home_qyjs.png': { icon: 'domain', themed: true },
  'home_fczs.png': { icon: 'chart-timeline-variant', themed: true },
  'home_shzc.png': { icon: 'face-agent', themed: true },
  'home_xgzs.png': { icon: 'book-open-variant', themed: true },
  // The member centre: the order states, the tools, points, coupons and returns.
  'mine_qbdd.png': { icon: 'clipboard-list-outline', themed: true },
  'mine_dfk.png': { icon: 'credit-card-outline', themed: true },
  'mine_ddsh.png': { icon: 'clipboard-check-outline', themed: true },
  'mine_cwsh.png': { icon: 'cash-check', themed: true },
  'mine_shqr.png': { icon: 'truck-check-outline', themed: true },
  'mine_collect.png': { icon: 'heart-outline', themed: true },
  'mine_dhjl.png': { icon: 'history', themed: true },
  'mine_fxzx.png': { icon: 'share-variant-outline', themed: true },
  'mine_zygl.png': { icon: 'account-group-outline', themed: true },
  'jfsc.png': { icon: 'gift-outline', themed: true },
  'jf_dhjl.png': { icon: 'swap-horizontal-circle-outline', themed: true },
  'jf_wdjf.png': { icon: 'star-circle-outline', themed: true },
  'jf_jfgz.png': { icon: 'information-outline', themed: true },
  'mine_wdkq.png': { icon: 'ticket-percent-outline', themed: true },
  'mine_kqall.png': { icon: 'ticket-outline', themed: true },
  'mine_yfk.png': { icon: 'wallet-outline', themed: true },
  'mine_thsq.png': { icon: 'keyboard-return', themed: true },
  'mine_thd.png': { icon: 'file-undo-outline', themed: true },
  'mine_smxd.png': { icon: 'barcode-scan', themed: true },
  // The notices list, beside each notice.
  'bg_xitu.png': { icon: 'bullhorn-outline', themed: true },
  // Goods lists and the detail page.
  'icon_qiehuan.png': { icon: 'view-list' },
  'icon_commodity_hang.png': { icon: 'view-agenda-outline' },
  'btn_jia.png': { icon: 'plus-circle', themed: true },
  'btn_xinxin_h.png': { icon: 'heart', themed: true },
  'icon_sc1.png': { icon: 'heart-outline' },
  // "展开" (unfold): it points down, the way the goods open; the spec-line panel closes downwards.
  'zhankai.png': { icon: 'chevron-down' },
  'shang.png': { icon: 'chevron-up' },
  'xia.png': { icon: 'chevron-down' },
  // Placeholders: no picture, no goods, an empty cart, no search results, no orders.
  'zwtp.png': { icon: 'image-outline' },
  'zwsp.png': { icon: 'package-variant' },
  'zwsp_car.png': { icon: 'cart-off' },
  'zwsp_search.png': { icon: 'magnify-remove-outline' },
  'zwdd.png': { icon: 'clipboard-text-off-outline' },
};
