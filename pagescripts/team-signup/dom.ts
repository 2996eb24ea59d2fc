// Small DOM helpers shared by the sign-up page's parts. Text and nodes are moved as nodes and
// text, never through HTML strings, so what a player typed cannot become markup.

/** Runs `handler` for taps on matches of `selector`, elements added later included. */
export function onTap(
  selector: string,
  handler: (element: HTMLElement, event: ToolkitEvent) => void,
): void {
  window.$(document).on('tap', selector, function (event) {
    handler(this, event);
  });
}

/** Gives `element` the class and takes it from its siblings. */
export function markOnly(element: Element, className: string): void {
  for (const sibling of element.parentElement?.children ?? []) {
    sibling.classList.toggle(className, sibling === element);
  }
}

/** Puts copies of the nodes of `from` in place of what `to` holds. */
export function copyContent(from: Element, to: Element): void {
  to.replaceChildren(...Array.from(from.childNodes, (node) => node.cloneNode(true)));
}

/** Writes `text` as the element's only content and colours it. */
export function showText(element: HTMLElement, text: string, color: string): void {
  element.textContent = text;
  element.style.color = color;
}

/** The element found by `selector`; the page is written with it, so its absence is a fault. */
export function required<E extends Element = HTMLElement>(selector: string): E {
  const element = document.querySelector<E>(selector);
  if (!element) throw new Error(`The page has no ${selector}`);
  return element;
}
