/**
 * The text of an input event cut to its first `max` characters. The field itself is cut too:
 * when the cut text equals the bound value, the view would not redraw the field by itself.
 */
export function cutInput(event: Event, max: number): string {
  const field = event.target as HTMLInputElement;
  if (field.value.length > max) field.value = field.value.slice(0, max);
  return field.value;
}
