import type { CommodityPrice } from '../../shell/api/goodsRecords';

type TierLimits = Pick<CommodityPrice, 'lowerLimit' | 'upperLimit'>;

/**
 * The range lines under each price tier, followed by the unit. The three tests are made apart
 * for every tier, so a lone tier from 0 without upper limit shows both "≤0" and "≥0", and a
 * middle tier without upper limit shows none: the tenant's tier table is drawn as it is.
 */
export function tierRanges(tiers: readonly TierLimits[], norms: string): string[][] {
  return tiers.map((tier, index) => {
    const lower = Number(tier.lowerLimit);
    const upper = Number(tier.upperLimit);
    const lines: string[] = [];
    if (index === 0 && lower === 0) lines.push('≤' + upper + norms);
    if (lower !== 0 && upper !== 0) lines.push(lower + '-' + upper + norms);
    if (index === tiers.length - 1 && upper === 0) lines.push('≥' + lower + norms);
    return lines;
  });
}
