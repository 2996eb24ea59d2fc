import { ref, shallowRef } from 'vue';
import type { CommodityDetails } from '../../shell/api/goodsRecords';
import type { Id } from '../../shell/api/id';
import { go } from '../../shell/navigation/nav';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { writeJson } from '../../shell/storage/storage';
import { useCartChange } from '../../goods/cart-change/useCartChange';
import type { QuantityStep } from '../../goods/goods-display/quantityStep';
import { useCartCount } from '../../goods/goods-screen/useCartCount';
import { goodsRecordPrepare, type GoodsRecord } from '../../goods/goods-tile/goodsRecordPrepare';
import { useTileQuantity } from '../../goods/goods-tile/useTileQuantity';
import { scan, useScanReturn } from '../../goods/scan-return/useScanReturn';
import { readScanIds } from '../../shell/scan-ids/scanIds';
import { collectScan } from './scanCollect';

/**
 * The scan-to-order sheet over the member home: the scanned product with its packing units and
 * quantity controls, which change the cart at once; closing collects it for the scan-to-cart
 * list, continuing collects it and scans the next.
 */
export function useScanOrder({ scope }: { scope: ScreenScope }) {
  const open = ref(false);
  const product = shallowRef<GoodsRecord | null>(null);
  const selected = ref<Id>('');
  /** The package text the lookup adds after the name ("550ml×24瓶"). */
  const attribute = ref('');

  const count = useCartCount({ scope, keepCount: false, cartNeedsLogin: true });
  const cart = useCartChange({
    policy: 'queue',
    scope,
    reloadCount: count.loadCartCount,
    afterSuccess: () => {},
  });
  const quantity = useTileQuantity({ cartChange: cart.change });

  useScanReturn({
    scope,
    onFound: (record) => {
      const prepared = goodsRecordPrepare(record);
      product.value = prepared;
      attribute.value = record.attribute ?? '';
      selected.value = prepared.commodityDetails[0]?.id ?? '';
      open.value = true;
    },
    onEmpty: () => {
      product.value = null;
      attribute.value = '';
      open.value = true;
    },
  });

  function collected() {
    return collectScan(readScanIds(), product.value);
  }

  function close(): void {
    const run = collected();
    open.value = false;
    product.value = null;
    if (run.length === 0) return;
    writeJson('scanIds', run);
    go('/shopcar/scanCar');
  }

  /** The sheet stays: the member home made on the way back starts without it. */
  function goOn(): void {
    writeJson('scanIds', collected());
    scan();
  }

  function choose(id: Id): void {
    selected.value = id;
  }

  /** A step of a row's controls; the commodity's stock switch governs every row's quantity. */
  function rowStep(row: CommodityDetails, step: QuantityStep): void {
    quantity.step(row, product.value?.negative_inventory ?? '', step);
  }

  return { open, product, attribute, selected, close, goOn, choose, rowStep };
}
