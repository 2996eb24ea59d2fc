import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';

/** How far beyond the visible page an element already counts as about to be shown. */
export const AHEAD_PX = 200;

/**
 * True once the element has come within `AHEAD_PX` of the visible page, and from then on. Where
 * the browser cannot tell (no IntersectionObserver), true at once.
 */
export function useNearViewport(target: Ref<HTMLElement | null>): Readonly<Ref<boolean>> {
  const near = ref(typeof IntersectionObserver === 'undefined');
  let observer: IntersectionObserver | undefined;
  onMounted(() => {
    if (near.value || !target.value) return;
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        near.value = true;
        observer?.disconnect();
      },
      { rootMargin: `${AHEAD_PX}px 0px` },
    );
    observer.observe(target.value);
  });
  onBeforeUnmount(() => observer?.disconnect());
  return near;
}
