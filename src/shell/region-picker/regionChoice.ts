/** One item of the region tree: the server's region id and its display name. */
export interface RegionItem {
  value: string;
  text: string;
}

/** A chosen region: province, city and district ids, and the text shown for them. */
export interface RegionChoice {
  province: string;
  city: string;
  /** Empty for a city without districts. */
  area: string;
  text: string;
}

/** Before any region is chosen. */
export const NO_REGION: RegionChoice = { province: '', city: '', area: '', text: '请选择地区' };

/**
 * The region of the three items the picker hands back: all three levels when the district has a
 * name, otherwise province and city only. The names are joined without separator.
 */
export function regionChoice(items: readonly (RegionItem | undefined)[]): RegionChoice {
  const [province, city, district] = items;
  const levels = district?.text ? [province, city, district] : [province, city];
  return {
    province: province?.value ?? '',
    city: city?.value ?? '',
    area: district?.text ? district.value : '',
    text: levels.map((item) => item?.text ?? '').join(''),
  };
}
