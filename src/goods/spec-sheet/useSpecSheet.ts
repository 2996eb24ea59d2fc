import { computed, reactive } from 'vue';
import type { CartLine } from '../../shell/api/cartRecords';
import type { Code } from '../../shell/api/envelope';
import type { CommodityDetails } from '../../shell/api/goodsRecords';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import type { GoodsDisplay } from '../goods-display/goodsDisplay';
import type { QuantityStep } from '../goods-display/quantityStep';
import type { GoodsRecord } from '../goods-tile/goodsRecordPrepare';
import type { PriceMode } from '../goods-tile/goodsTileView';
import { sameId, useSpecChoice } from './useSpecChoice';
import { useSpecLines } from './useSpecLines';
import type { Id } from '../../shell/api/id';

export interface SpecSheetOptions {
  scope: ScreenScope;
  display: GoodsDisplay;
  price: PriceMode;
  reloadCount: () => void;
  /** A step of the selected row's controls, taken as a tile's row takes it. */
  rowStep: (row: CommodityDetails, stockSwitch: Code, step: QuantityStep) => void;
}

export interface SpecSheetState {
  specShow: boolean;
  /** The sheet's own copy of the tapped record; the tile's record is never changed. */
  specData: GoodsRecord | null;
  /** The chosen option of dimension 1 and 2; 0 for none. */
  specsoneId: Id;
  specstwoId: Id;
  /** `id` of the selected SKU row. */
  checkActive: Id;
  commodityId: Id;
  /** The product's lines in the cart. */
  specsCheckList: CartLine[];
}

/** A deep copy of a record: records are plain server data. */
const copyOf = (record: GoodsRecord): GoodsRecord => JSON.parse(JSON.stringify(record));

/** The spec sheet of goods with spec options: its own copy of the record, chips and cart lines. */
export function useSpecSheet(options: SpecSheetOptions) {
  const { scope, display } = options;
  const state = reactive<SpecSheetState>({
    specShow: false,
    specData: null,
    specsoneId: '',
    specstwoId: '',
    checkActive: '',
    commodityId: '',
    specsCheckList: [],
  });

  const selectedRow = computed(
    () => state.specData?.commodityDetails.find((row) => sameId(row.id, state.checkActive)) ?? null,
  );

  const lines = useSpecLines({
    scope,
    holder: state,
    commodityId: () => state.commodityId,
    reloadCount: options.reloadCount,
  });

  const choice = useSpecChoice({
    scope,
    chosen: state,
    target: () =>
      state.specData ? { record: state.specData, commodityId: state.commodityId } : null,
    onTaken(record, map, rows) {
      const picture = map.commodityInfo?.pictureURL;
      record.pictureURL = picture ? display.imgUrl + picture : '';
      if (rows && rows.length > 0) state.checkActive = rows[0].id;
    },
  });

  function checkSpec(record: GoodsRecord): void {
    state.specData = copyOf(record);
    choice.start(record.specsOptionOneId, record.specsOptionTwoId);
    state.checkActive = record.commodityDetails[0]?.id ?? '';
    state.commodityId = record.commodityId;
    lines.restart();
    state.specShow = true;
    lines.loadLines();
  }

  function chooseUnit(rowId: Id): void {
    state.checkActive = rowId;
  }

  function specHide(): void {
    state.specShow = false;
  }

  function selectedStep(step: QuantityStep): void {
    const row = selectedRow.value;
    if (row && state.specData) options.rowStep(row, state.specData.negative_inventory, step);
  }

  /** The sheet component's props and events, bound at once wherever the sheet is placed. */
  const binding = reactive({
    state,
    selected: selectedRow,
    display,
    price: options.price,
    onClose: specHide,
    onOption: choice.chooseOption,
    onUnit: chooseUnit,
    onSelected: selectedStep,
    onLine: lines.lineStep,
  });

  return {
    state,
    binding,
    selectedRow,
    checkSpec,
    chooseOption: choice.chooseOption,
    chooseUnit,
    specHide,
    /** After a change of the selected row: the open sheet shows the cart as it now is. */
    reloadIfOpen(): void {
      if (state.specShow) lines.loadLines();
    },
    lineStep: lines.lineStep,
  };
}

export type SpecSheet = ReturnType<typeof useSpecSheet>;
