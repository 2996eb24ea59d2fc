/** The strip of previews in append mode, with the chooser labels beside it. */
export interface PreviewStrip {
  /** Adds a preview of the picture at `address`; `removed` runs when its remove control is hit. */
  add(address: string, removed: () => void): void;
}

const BLOCK = 'mr10';

function labelsBeside(container: HTMLElement): Element[] {
  return Array.from(container.parentElement?.children ?? []).filter(
    (element) => element !== container && element.tagName === 'LABEL',
  );
}

function setLabelsHidden(container: HTMLElement, hidden: boolean): void {
  for (const label of labelsBeside(container)) label.classList.toggle('hide', hidden);
}

export function previewStrip(container: HTMLElement, max: number): PreviewStrip {
  const onRemove = new WeakMap<Element, () => void>();

  // Delegated, so controls added later are handled too.
  window.$(container).on('click', '.removeImg', function () {
    const block = this.parentElement;
    if (!block) return;
    onRemove.get(block)?.();
    setLabelsHidden(container, false);
    block.remove();
  });

  return {
    add(address, removed) {
      const block = document.createElement('div');
      block.classList.add(BLOCK, 'mb10');
      const picture = document.createElement('img');
      picture.classList.add('wh80', 'br5');
      picture.src = address;
      const remove = document.createElement('span');
      remove.className = 'removeImg';
      block.append(picture, remove);
      onRemove.set(block, removed);
      container.append(block);
      const shown = container.querySelectorAll(`:scope > .${BLOCK}.mb10`).length;
      if (shown >= max) setLabelsHidden(container, true);
    },
  };
}
