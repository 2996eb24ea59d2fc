import type { Code } from '../../shell/api/envelope';
import { common } from '../../shell/common';

/** The display settings a goods screen copies from `common` when it is created. */
export interface GoodsDisplay {
  imgWidth: number;
  imgUrl: string;
  iconType: string;
  color: string;
  brandTag: Code;
  brandShow: Code;
  userId: string;
}

/** A copy: a later change in `common` reaches a screen only when it is created again. */
export function goodsDisplay(): GoodsDisplay {
  const { imgWidth, imgUrl, iconType, color, brandTag, brandShow, userId } = common;
  return { imgWidth, imgUrl, iconType, color, brandTag, brandShow, userId };
}
