import type { Code } from '../../shell/api/envelope';
import type { CommodityDetails, CommoditySpecs } from '../../shell/api/goodsRecords';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { prepareRow, type GoodsRecord } from '../goods-tile/goodsRecordPrepare';
import type { Id } from '../../shell/api/id';

export const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  String(a) === String(b);
const isChosen = (id: Id) => id !== '' && Number(id) !== 0;
const choiceOf = (id: Id | null | undefined): Id =>
  id === null || id === undefined || id === '' ? 0 : id;

/** The chosen option of dimension 1 and 2, kept on the screen's own state; 0 for none. */
export interface SpecChoiceHolder {
  specsoneId: Id;
  specstwoId: Id;
}

/**
 * What a record takes from the reply to a spec choice: the option states and the name always;
 * the rows only for a full choice, or on goods with a single dimension. Answers the new rows
 * (prepared as on load), or null when the rows stay as they were.
 */
export function takeSpecReply(
  record: GoodsRecord,
  map: CommoditySpecs,
  choice: SpecChoiceHolder,
): CommodityDetails[] | null {
  record.specsOneList = map.specsOneList;
  record.specsTwoList = map.specsTwoList;
  record.name = map.commodityInfo?.name ?? record.name;
  const full = isChosen(choice.specsoneId) && isChosen(choice.specstwoId);
  if (!full && record.specsone && record.specstwo) return null;
  const rows = (map.commodityDetails ?? []).map(prepareRow);
  record.commodityDetails = rows;
  return rows;
}

export interface SpecChoiceOptions {
  scope: ScreenScope;
  chosen: SpecChoiceHolder;
  /** The record whose chips are tapped and the product id to send; null while there is none. */
  target: () => { record: GoodsRecord; commodityId: Id } | null;
  /** After the record took a reply: the screen reads what else it shows and selects new rows. */
  onTaken: (record: GoodsRecord, map: CommoditySpecs, rows: CommodityDetails[] | null) => void;
}

/**
 * The option chips of spec goods (the spec sheet and the product detail). The chips always show
 * the choice whose rows are shown: a newer tap makes older replies stale, and a failed request
 * puts the chips back.
 */
export function useSpecChoice(options: SpecChoiceOptions) {
  const { scope, chosen } = options;
  const taps = scope.latest();
  let shown: SpecChoiceHolder = { specsoneId: 0, specstwoId: 0 };

  /** A record was (re)loaded: its presets are the choice, and replies for earlier ones drop. */
  function start(one: Id | null | undefined, two: Id | null | undefined): void {
    taps.drop();
    chosen.specsoneId = choiceOf(one);
    chosen.specstwoId = choiceOf(two);
    shown = { specsoneId: chosen.specsoneId, specstwoId: chosen.specstwoId };
  }

  function chooseOption(optionId: Id, dimension: 1 | 2, optionState: Code): void {
    const target = options.target();
    if (Number(optionState) !== 1 || !target) return;
    if (dimension === 1) chosen.specsoneId = sameId(chosen.specsoneId, optionId) ? 0 : optionId;
    else chosen.specstwoId = sameId(chosen.specstwoId, optionId) ? 0 : optionId;
    // Settling knows nothing of newer taps: its own check tells whether it may put the chips back.
    const current = taps.start();
    const choice = { specsoneId: chosen.specsoneId, specstwoId: chosen.specstwoId };
    let applied = false;
    scope.request(
      'commodityInfo/getCommoditySpecs',
      {
        commodityId: target.commodityId,
        specsOptionOneId: choice.specsoneId,
        specsOptionTwoId: choice.specstwoId,
      },
      (reply) => {
        const rows = takeSpecReply(target.record, reply.data.map, choice);
        shown = choice;
        applied = true;
        options.onTaken(target.record, reply.data.map, rows);
      },
      undefined,
      {
        joins: taps,
        settled: () => {
          if (applied || !current()) return;
          chosen.specsoneId = shown.specsoneId;
          chosen.specstwoId = shown.specstwoId;
        },
      },
    );
  }

  return { start, chooseOption };
}
