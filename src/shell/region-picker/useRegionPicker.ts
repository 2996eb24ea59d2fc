import { ref, shallowRef } from 'vue';
import type { AreaList } from 'vant';
import type { ScreenScope } from '../screen-scope/useScreenScope';
import { NO_REGION, type RegionChoice } from './regionChoice';
import { loadRegionTree } from './regionTree';

/** The region row of a form: the chosen region and the picker that changes it. */
export function useRegionPicker(scope: ScreenScope) {
  const region = ref<RegionChoice>({ ...NO_REGION });
  const shown = ref(false);
  /** Absent until the tree has loaded; the picker shows its loading state meanwhile. */
  const areaList = shallowRef<AreaList>();
  loadRegionTree().then(
    scope.guard((list: AreaList) => (areaList.value = list)),
    (error: unknown) => console.error('the region tree did not load', error),
  );
  return {
    region,
    shown,
    areaList,
    open(): void {
      shown.value = true;
    },
    /** A confirmed pick; cancelling the picker changes nothing. */
    choose(choice: RegionChoice): void {
      region.value = choice;
      shown.value = false;
    },
  };
}
