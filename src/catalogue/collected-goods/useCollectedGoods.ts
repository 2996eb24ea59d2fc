import { ref, shallowRef } from 'vue';
import type { CmdyClass } from '../../shell/api/catalogueRecords';
import type { Id } from '../../shell/api/id';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

export interface CollectedGoodsOptions {
  scope: ScreenScope;
  /** Starts the goods list again from page 1 (for the chosen class). */
  restart: () => void;
}

/**
 * The main classes of the customer's collected goods, one shown at a time. Choosing a class
 * starts its list afresh: a page still on its way for the class left behind is dropped, never
 * shown under the new one.
 */
export function useCollectedGoods({ scope, restart }: CollectedGoodsOptions) {
  const firstClass = shallowRef<CmdyClass[]>([]);
  const firstActive = ref<Id>('');

  function chooseClass(entry: CmdyClass): void {
    firstActive.value = entry.id;
    restart();
  }

  /** Loads the main classes and, when there is one, the first page of the first. */
  function load(): void {
    scope.request('cmdyClass/findCmdyClass', { levelId: 1 }, (reply) => {
      const classes = reply.data?.cmdyClass ?? [];
      if (classes.length === 0) return;
      firstClass.value = classes;
      chooseClass(classes[0]);
    });
  }

  /** The list's request: the goods of the chosen class. */
  const query = () => ({ classifyId: firstActive.value });

  return { firstClass, firstActive, chooseClass, load, query };
}
