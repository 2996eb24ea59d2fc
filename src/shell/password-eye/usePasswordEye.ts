import { computed, ref } from 'vue';

/** One show/hide switch of password fields; the fields start masked. */
export function usePasswordEye() {
  const visible = ref(false);
  return {
    visible,
    /** The input type of the fields the switch governs. */
    type: computed(() => (visible.value ? 'text' : 'password')),
    toggle(): void {
      visible.value = !visible.value;
    },
  };
}
