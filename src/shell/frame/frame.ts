import { reactive } from 'vue';

/** What the app root draws around the screens. */
export const frame = reactive({
  /** Set by the router guard: true exactly on the four tab routes. */
  tabBar: false,
});
