import type { AreaList } from 'vant';

let tree: Promise<AreaList> | undefined;

/**
 * The province, city and district tree. It is large, so it loads on its own, once, when the first
 * screen with a region picker is set up; the first screen never carries it.
 */
export function loadRegionTree(): Promise<AreaList> {
  tree ??= import('@vant/area-data').then((data) => data.areaList);
  return tree;
}
