/**
 * Limits `textArea` to the number written in `counter` and keeps the counter showing how many
 * characters are left. A counter that holds no number leaves the text area as it is.
 */
export function statInputNum(textArea: HTMLTextAreaElement, counter: Element): void {
  const max = Number.parseInt(counter.textContent ?? '', 10);
  if (Number.isNaN(max)) return;
  textArea.maxLength = max;
  const show = () => {
    counter.textContent = String(max - textArea.value.length);
  };
  show();
  textArea.addEventListener('input', show);
}
