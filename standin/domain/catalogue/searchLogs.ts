import { type World } from '../world.ts';
import { customerKey } from '../keys.ts';

/** How many of a customer's searches are kept. */
export const SEARCH_LOG_SIZE = 10;

/** The customer's recorded searches, newest first. */
export function searchLogOf(world: World, tenant: string, customerId: number | string): string[] {
  return world.searchLogs.get(customerKey(tenant, customerId)) ?? [];
}

/** Records a goods search of a customer: a repeated word moves to the front. */
export function logSearch(
  world: World,
  tenant: string,
  customerId: number | string,
  word: string,
): void {
  if (word === '') return;
  const earlier = searchLogOf(world, tenant, customerId).filter((w) => w !== word);
  world.searchLogs.set(
    customerKey(tenant, customerId),
    [word, ...earlier].slice(0, SEARCH_LOG_SIZE),
  );
}
