/** The spec option fields of a goods group or line. */
export interface OptionTexts {
  oneOptionValue?: string | null;
  twoOptionValue?: string | null;
}

/** "-" and the option texts after a goods name (an absent one as empty); empty without options. */
export function optionsText(goods: OptionTexts | undefined): string {
  if (!goods || (!goods.oneOptionValue && !goods.twoOptionValue)) return '';
  return '-' + (goods.oneOptionValue ?? '') + (goods.twoOptionValue ?? '');
}
