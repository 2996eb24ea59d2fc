import type { Code } from '../../shell/api/envelope';
import { common } from '../../shell/common';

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
