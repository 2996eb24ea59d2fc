import type { SpecsOption } from '../../../src/shell/api/goodsRecords.ts';
import type { CatalogueCommodity, CatalogueDimension, CatalogueSku } from './catalogue.ts';

/** A choice of options; 0 means no choice in that dimension. */
export interface SpecChoice {
  one: number;
  two: number;
}

export interface ChoiceResult {
  specsOneList: SpecsOption[];
  specsTwoList: SpecsOption[];
  /** The rows still sold that match the choice. */
  rows: CatalogueSku[];
}

const OFFERED = 1;
const NOT_WITH_CHOICE = 2;
/** No row is sold with this option at all. */
const NOT_OFFERED = 3;

const fits = (wanted: number, actual: number | undefined) => wanted === 0 || actual === wanted;

function optionsOf(
  dimension: CatalogueDimension | undefined,
  rows: CatalogueSku[],
  ownId: (sku: CatalogueSku) => number | undefined,
  otherFits: (sku: CatalogueSku) => boolean,
): SpecsOption[] {
  return (dimension?.options ?? []).map((option) => {
    const withOption = rows.filter((sku) => ownId(sku) === option.id);
    const state =
      withOption.length === 0
        ? NOT_OFFERED
        : withOption.some(otherFits)
          ? OFFERED
          : NOT_WITH_CHOICE;
    return { specsOptionId: option.id, optionValue: option.value, state };
  });
}

/** Whether an option id belongs to a dimension (0, no choice, always does). */
export function knownOption(dimension: CatalogueDimension | undefined, id: number): boolean {
  return id === 0 || (dimension?.options ?? []).some((option) => option.id === id);
}

/** The option states and matching rows of a choice: an option is offered when a row has it together with the other dimension's choice. */
export function specChoice(commodity: CatalogueCommodity, choice: SpecChoice): ChoiceResult {
  const sold = commodity.commodityDetails.filter((sku) => sku.cdState === 1);
  return {
    specsOneList: optionsOf(
      commodity.specsOne,
      sold,
      (sku) => sku.oneOptionId,
      (sku) => fits(choice.two, sku.twoOptionId),
    ),
    specsTwoList: optionsOf(
      commodity.specsTwo,
      sold,
      (sku) => sku.twoOptionId,
      (sku) => fits(choice.one, sku.oneOptionId),
    ),
    rows: sold.filter(
      (sku) => fits(choice.one, sku.oneOptionId) && fits(choice.two, sku.twoOptionId),
    ),
  };
}

export function presetChoice(commodity: CatalogueCommodity): SpecChoice {
  return { one: commodity.presetOne ?? 0, two: commodity.presetTwo ?? 0 };
}

/** The name and picture of a choice: the commodity's, with the chosen options' texts. */
export function choiceLooks(
  commodity: CatalogueCommodity,
  choice: SpecChoice,
): { name: string; pictureURL: string } {
  const texts = [
    commodity.specsOne?.options.find((o) => o.id === choice.one)?.value,
    commodity.specsTwo?.options.find((o) => o.id === choice.two)?.value,
  ].filter((text): text is string => !!text);
  return {
    name: [commodity.name, ...texts].join(' '),
    pictureURL: choice.one === 0 ? commodity.pictureURL : `goods/${commodity.id}-${choice.one}.png`,
  };
}
