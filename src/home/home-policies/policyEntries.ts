import type { PolicyEntry } from '../../shell/api/homeRecords';
import { tenantIcon } from '../../shell/tenant-icons/tenantIcons';

/** The icons go by position, not by entry: whatever the fourth entry is, it shows the fourth. */
const POLICY_ICONS = ['home_qyjs.png', 'home_fczs.png', 'home_shzc.png', 'home_xgzs.png'];

export interface PolicyTile extends PolicyEntry {
  icon: string;
}

/** The first four entries, each with the icon of its place from the tenant's icon set. */
export function policyTiles(entries: readonly PolicyEntry[], iconType: string): PolicyTile[] {
  return entries
    .slice(0, POLICY_ICONS.length)
    .map((entry, i) => ({ ...entry, icon: tenantIcon(iconType, POLICY_ICONS[i]) }));
}
