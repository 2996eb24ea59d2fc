/**
 * The new goods of each tenant, newest first: 1001 lists the goods its catalogue marks 新品 and
 * the spec goods 1103, seven in all; 1002 its one 新品; the visitor tenant none.
 */
export function seedNewGoods(): Map<string, number[]> {
  return new Map([
    ['1001', [1166, 1156, 1146, 1136, 1126, 1116, 1103]],
    ['1002', [2112]],
  ]);
}
