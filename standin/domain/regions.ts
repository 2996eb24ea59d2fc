import { areaList } from '@vant/area-data';

/** The names of a region, when its ids name a province, a city in it and a district in that. */
export interface RegionNames {
  provinceName: string;
  cityName: string;
  /** Empty without a district. */
  areaName: string;
}

/**
 * Names the region of the ids the app sends, from the same tree its region picker shows; a
 * city must lie in its province and a district in its city. Undefined for anything else.
 */
export function regionNames(province: string, city: string, area: string): RegionNames | undefined {
  const provinceName = areaList.province_list[province];
  const cityName = areaList.city_list[city];
  if (!provinceName || !cityName || city.slice(0, 2) !== province.slice(0, 2)) return undefined;
  if (area === '') return { provinceName, cityName, areaName: '' };
  const areaName = areaList.county_list[area];
  if (!areaName || area.slice(0, 4) !== city.slice(0, 4)) return undefined;
  return { provinceName, cityName, areaName };
}
