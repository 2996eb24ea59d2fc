/**
 * The DOM toolkit that an including page loads before a page script, as far as the scripts use
 * it: the ready hook, event binding (delegated too), animation of the `right` position, showing
 * and hiding, and a form POST with a JSON reply.
 */

/** The event a handler receives: the native one or the toolkit's wrapper around it. */
interface ToolkitEvent {
  readonly target: EventTarget | null;
  preventDefault(): void;
}

type ToolkitHandler = (this: HTMLElement, event: ToolkitEvent) => void;

interface ToolkitSet {
  readonly length: number;
  readonly [index: number]: HTMLElement;
  on(event: string, handler: ToolkitHandler): ToolkitSet;
  /** Delegated: runs for matches of `selector` inside the set, added later too. */
  on(event: string, selector: string, handler: ToolkitHandler): ToolkitSet;
  animate(
    properties: { right: number | string },
    duration: number,
    complete?: () => void,
  ): ToolkitSet;
  show(): ToolkitSet;
  hide(): ToolkitSet;
}

interface ToolkitPost {
  type: 'POST';
  url: string;
  /** Sent form-encoded. */
  data: Record<string, string>;
  dataType: 'json';
  success(reply: unknown): void;
  error(): void;
}

interface DomToolkit {
  /** Runs `ready` once the document is parsed (at once when it already is). */
  (ready: () => void): void;
  (target: string | Element | Document): ToolkitSet;
  ajax(settings: ToolkitPost): void;
}

interface Window {
  $: DomToolkit;
}
