import type { CommodityLabel, LabelChip } from '../../shell/api/cartRecords';
import type { Code } from '../../shell/api/envelope';
import type { CommodityCompose } from '../../shell/api/productDetailRecords';
import { common } from '../../shell/common';
import { pictureOrPlaceholder } from '../../shell/tenant-icons/tenantIcons';

/**
 * The display settings a goods screen copies from `common` when it is created; the theme colour
 * is not among them: components paint with its custom property.
 */
export interface GoodsDisplay {
  imgWidth: number;
  imgUrl: string;
  iconType: string;
  brandTag: Code;
  brandShow: Code;
  userId: string;
}

/** A copy: a later change in `common` reaches a screen only when it is created again. */
export function goodsDisplay(): GoodsDisplay {
  const { imgWidth, imgUrl, iconType, brandTag, brandShow, userId } = common;
  return { imgWidth, imgUrl, iconType, brandTag, brandShow, userId };
}

/** The label fields of a goods, as goods records and cart groups carry them. */
export interface GoodsLabels {
  newsTag?: LabelChip | null;
  preferentialLabel?: LabelChip | null;
  commodityLabels?: CommodityLabel[] | null;
}

const isOne = (code: Code | null | undefined) => Number(code) === 1;

/** The brand prefix before a goods name, or the empty text when the tenant shows no brands. */
export function brandPrefix(
  switches: Pick<GoodsDisplay, 'brandTag' | 'brandShow'>,
  brandName: string | null | undefined,
): string {
  return isOne(switches.brandTag) && isOne(switches.brandShow) && brandName
    ? '【' + brandName + '】'
    : '';
}

/** The label chips in their order: new goods, offer, then the tenant's labels. */
export function labelChipTexts(goods: GoodsLabels): string[] {
  const chips: string[] = [];
  if (goods.newsTag && isOne(goods.newsTag.code)) chips.push(goods.newsTag.label.aliasName);
  if (goods.preferentialLabel && isOne(goods.preferentialLabel.code))
    chips.push(goods.preferentialLabel.label.aliasName);
  for (const label of goods.commodityLabels ?? [])
    if (isOne(label.labelState)) chips.push(label.aliasName);
  return chips;
}

/** The texts of promotion chips. */
export function promotionTexts(labels: readonly { name: string }[] | null | undefined): string[] {
  return (labels ?? []).map((label) => label.name);
}

/** A set part's picture: relative to the image host; the icon set's placeholder for none. */
export function setPartPicture(
  display: Pick<GoodsDisplay, 'imgUrl' | 'iconType'>,
  part: Pick<CommodityCompose, 'pictureURL'>,
): string {
  return pictureOrPlaceholder(display.iconType, part.pictureURL, display.imgUrl);
}

/** A set part's text: the name, a blank, then the quantity run together with the unit. */
export function setPartText(part: Pick<CommodityCompose, 'name' | 'qty' | 'norms'>): string {
  return part.name + ' ' + String(part.qty) + part.norms;
}
