/** The root font size for a view `width` pixels wide: 100 px at 750 px; none for a width of 0. */
export function rootFontSize(width: number): string | undefined {
  return width === 0 ? undefined : `${(100 * width) / 750}px`;
}
