import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/**
 * How long, from the first call, the sections that have answered wait for a slower one above
 * them: a call that hangs until its time-out must not keep the rest of the page empty.
 */
export const SECTION_WAIT_MS = 3000;

/**
 * Which sections show, in page order, from whether each still waits for its reply: a section
 * shows once none above it waits, so one that answers early is never pushed down by one above
 * it that answers later.
 */
export function shownInOrder(waiting: readonly boolean[]): boolean[] {
  let clear = true;
  return waiting.map((waits) => {
    const shown = clear;
    clear &&= !waits;
    return shown;
  });
}

/** A section of a page, loading through a scope of its own. */
export interface PageSection {
  /** The screen's scope; the calls sent through it are the section's. */
  scope: ScreenScope;
  /**
   * True while the section's first calls are on their way. Later ones (a tap's check) do not
   * count: a section once drawn never hides the ones under it again.
   */
  waiting: Readonly<Ref<boolean>>;
}

/** A section of the screen whose scope is `scope`. */
export function pageSection(scope: ScreenScope): PageSection {
  const flying = ref(0);
  const loaded = ref(false);
  const request: ScreenScope['request'] = (endpoint, params, success, failure, options = {}) => {
    flying.value++;
    return scope.request(endpoint, params, success, failure, {
      ...options,
      settled: () => {
        if (--flying.value === 0) loaded.value = true;
        options.settled?.();
      },
    });
  };
  return {
    scope: {
      ...scope,
      get alive() {
        return scope.alive;
      },
      request,
    },
    waiting: computed(() => !loaded.value && flying.value > 0),
  };
}

/**
 * Which of a page's sections show, given in page order: each once the ones above it have their
 * replies (or failures), and all of them once `SECTION_WAIT_MS` has passed since `start`.
 */
export function useSectionsInOrder<K extends string>(
  scope: ScreenScope,
  sections: Record<K, PageSection>,
): { shown: ComputedRef<Record<K, boolean>>; start: () => void } {
  const names = Object.keys(sections) as K[];
  const waitOver = ref(false);
  const shown = computed(() => {
    const flags = shownInOrder(
      names.map((name) => !waitOver.value && sections[name].waiting.value),
    );
    return Object.fromEntries(names.map((name, i) => [name, flags[i]])) as Record<K, boolean>;
  });
  function start(): void {
    scope.later(SECTION_WAIT_MS, () => (waitOver.value = true));
  }
  return { shown, start };
}
