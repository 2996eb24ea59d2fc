import type { CommodityDetailInfo } from '../../shell/api/productDetailRecords';
import { common } from '../../shell/common';
import { go, openProductDetail } from '../../shell/navigation/nav';
import { toast } from '../../shell/feedback/toast';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

export const NO_SUCH_CODE = '商品码有误，请重新扫描';

export interface ScanReturnOptions {
  scope: ScreenScope;
  /** Takes the first goods found in place of opening the product detail (the member home). */
  onFound?: (record: CommodityDetailInfo) => void;
  /** Takes a reply that found nothing in place of the toast (the member home's empty sheet). */
  onEmpty?: () => void;
}

export interface ScanReturn {
  /** Opens the scanner; the code comes back to this screen when it is created again. */
  scan(): void;
}

/** Opens the barcode scanner screen. */
export function scan(): void {
  go('/scan/scan');
}

/**
 * The scan hand-over of a goods list: looks up the code the scanner left in `scanQrcode` and
 * empties the field when the screen is left, so each code is used once. Call it in the screen's
 * setup after its creation loads have been started: the lookup is sent at once.
 */
export function useScanReturn(options: ScanReturnOptions): ScanReturn {
  const { scope } = options;
  const code = common.scanQrcode;

  scope.onLeave(() => {
    common.scanQrcode = '';
  });

  if (code !== '') {
    // Once the customer has moved on, the answer must not open anything from elsewhere.
    scope.request(
      'commodityInfo/findCommodityByBarcode',
      { bussinessId: common.bussinessId, customerId: common.userInfo.id ?? '', barcode: code },
      (reply) => {
        const first = reply.data?.info?.[0];
        if (!first) {
          if (options.onEmpty) options.onEmpty();
          else toast(NO_SUCH_CODE);
        } else if (options.onFound) options.onFound(first);
        // Built from the route's pattern, so the code is one encoded parameter whatever it holds.
        else openProductDetail(-1, code);
      },
      () => toast(NO_SUCH_CODE),
    );
  }

  return { scan };
}
