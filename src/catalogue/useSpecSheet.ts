import { computed, reactive } from 'vue';
import type { CartLine } from '../shell/api/cartRecords';
import type { Code } from '../shell/api/envelope';
import type { CommoditySpecs } from '../shell/api/goodsRecords';
import { common } from '../shell/common';
import type { SpecLine } from '../shell/specLines';
import type { ScreenScope } from '../shell/useScreenScope';
import type { GoodsDisplay } from './goodsDisplay';
import { prepareRow, type GoodsRecord } from './goodsRecordPrepare';
import { boxText } from './goodsTileView';

type Id = number | string;

export interface SpecSheetOptions {
  scope: ScreenScope;
  display: GoodsDisplay;
  reloadCount: () => void;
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

const same = (a: Id | null | undefined, b: Id | null | undefined) => String(a) === String(b);
const chosen = (id: Id) => id !== '' && Number(id) !== 0;
const choiceOf = (id: Id | null | undefined): Id =>
  id === null || id === undefined || id === '' ? 0 : id;

/** A deep copy of a record: records are plain server data. */
const copyOf = (record: GoodsRecord): GoodsRecord => JSON.parse(JSON.stringify(record));

/**
 * The spec sheet of goods with spec options. The chips always show the choice whose rows are
 * shown: a newer tap makes older replies stale, and a failed request puts the chips back.
 */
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
  // Each opening starts a new sheet: replies meant for an earlier one are dropped.
  let opening = 0;
  let specTicket = 0;
  let shownChoice = { one: 0 as Id, two: 0 as Id };

  const selectedRow = computed(
    () => state.specData?.commodityDetails.find((row) => same(row.id, state.checkActive)) ?? null,
  );

  function specCheckData(): void {
    const sheet = opening;
    common.specCheckData(
      state.commodityId,
      scope.guard((lines) => {
        if (sheet !== opening) return;
        state.specsCheckList = lines;
        options.reloadCount();
      }),
    );
  }

  function checkSpec(record: GoodsRecord): void {
    opening += 1;
    specTicket += 1;
    state.specData = copyOf(record);
    state.specsoneId = choiceOf(record.specsOptionOneId);
    state.specstwoId = choiceOf(record.specsOptionTwoId);
    shownChoice = { one: state.specsoneId, two: state.specstwoId };
    state.checkActive = record.commodityDetails[0]?.id ?? '';
    state.commodityId = record.commodityId;
    state.specsCheckList = [];
    state.specShow = true;
    specCheckData();
  }

  function applySpecs(data: GoodsRecord, map: CommoditySpecs): void {
    const picture = map.commodityInfo?.pictureURL;
    data.pictureURL = picture ? display.imgUrl + picture : '';
    data.specsOneList = map.specsOneList;
    data.specsTwoList = map.specsTwoList;
    data.name = map.commodityInfo?.name ?? data.name;
    // With two dimensions the rows follow only a full choice.
    if (
      (chosen(state.specsoneId) && chosen(state.specstwoId)) ||
      !data.specsone ||
      !data.specstwo
    ) {
      const rows = (map.commodityDetails ?? []).map(prepareRow);
      if (rows.length > 0) state.checkActive = rows[0].id;
      data.commodityDetails = rows;
    }
  }

  function checkSpecs(optionId: Id, dimension: 1 | 2, optionState: Code): void {
    if (Number(optionState) !== 1 || !state.specData) return;
    if (dimension === 1) state.specsoneId = same(state.specsoneId, optionId) ? 0 : optionId;
    else state.specstwoId = same(state.specstwoId, optionId) ? 0 : optionId;
    const sheet = opening;
    const ticket = ++specTicket;
    const choice = { one: state.specsoneId, two: state.specstwoId };
    const current = () => scope.alive && sheet === opening && ticket === specTicket;
    let applied = false;
    common.request(
      'commodityInfo/getCommoditySpecs',
      {
        commodityId: state.commodityId,
        specsOptionOneId: choice.one,
        specsOptionTwoId: choice.two,
      },
      (reply) => {
        if (!current() || !state.specData) return;
        applySpecs(state.specData, reply.data.map);
        shownChoice = choice;
        applied = true;
      },
      undefined,
      () => {
        if (applied || !current()) return;
        state.specsoneId = shownChoice.one;
        state.specstwoId = shownChoice.two;
      },
    );
  }

  function checkNorm(rowId: Id): void {
    state.checkActive = rowId;
  }

  function specHide(): void {
    state.specShow = false;
  }

  // A line's change reloads the lines (and with them the count) once the server took it.
  const reloadLines = () => scope.guard(specCheckData)();

  function specAdd(line: SpecLine): void {
    common.specAdd(line, reloadLines);
  }

  function specReduce(line: SpecLine): void {
    common.specReduce(line, reloadLines);
  }

  function specBlur(line: SpecLine, event: Event): void {
    common.specBlur(line, event, reloadLines);
  }

  function specInput(line: CartLine, event: Event): void {
    if (Number(boxText(event)) > 0) specBlur(line, event);
    else line.totalQty = '';
  }

  return {
    state,
    selectedRow,
    checkSpec,
    checkSpecs,
    checkNorm,
    specHide,
    specCheckData,
    /** After a change of the selected row: the open sheet shows the cart as it now is. */
    reloadIfOpen(): void {
      if (state.specShow) specCheckData();
    },
    specAdd,
    specReduce,
    specBlur,
    specInput,
  };
}

export type SpecSheet = ReturnType<typeof useSpecSheet>;
