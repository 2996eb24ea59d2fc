/** Brands after the fortieth are not shown. */
export const BRANDS_SHOWN = 40;
export const BRANDS_PER_PAGE = 8;

/** The first 40 brands cut into pages of 8 (1-8, 9-16, ...). */
export function brandPages<T>(brands: readonly T[]): T[][] {
  const shown = brands.slice(0, BRANDS_SHOWN);
  const pages: T[][] = [];
  for (let i = 0; i < shown.length; i += BRANDS_PER_PAGE) {
    pages.push(shown.slice(i, i + BRANDS_PER_PAGE));
  }
  return pages;
}
