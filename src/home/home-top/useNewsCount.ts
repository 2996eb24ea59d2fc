import { ref } from 'vue';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';

/** The number of the tenant's notices; 0 until the server answers, and after a refusal. */
export function useNewsCount({ scope }: { scope: ScreenScope }) {
  const newsCount = ref(0);
  function load(): void {
    scope.request('home/homePage', {}, (reply) => {
      newsCount.value = Number(reply.data?.homePage?.newsCount) || 0;
    });
  }
  return { newsCount, load };
}
