import { onTap, required } from './dom.ts';

function playerName(mark: Element): string {
  const card = mark.closest('div.p-rightcon')?.querySelector('div.p-usemess');
  const name = card?.querySelector('p.p-name')?.textContent?.trim() ?? '';
  return name !== '' ? name : (card?.querySelector('span.p-nickname')?.textContent?.trim() ?? '');
}

function changeCount(by: number): void {
  const count = required('.select_num a');
  const now = Number.parseInt(count.textContent ?? '', 10);
  count.textContent = String((Number.isNaN(now) ? 0 : now) + by);
}

/** Selecting players: each selected player is listed by name and counted. */
export function bindPlayerSelection(): void {
  onTap('.isCheck', (mark) => {
    const key = mark.getAttribute('data') ?? '';
    if (mark.classList.toggle('checkTrue')) {
      const entry = document.createElement('p');
      entry.setAttribute('data', key);
      entry.textContent = `${playerName(mark)}、`;
      required('.select_num').before(entry);
      changeCount(1);
    } else {
      // Compared as text, not put into a selector: a key is whatever the page wrote.
      const entries = document.querySelectorAll('.checkAfter p');
      Array.from(entries)
        .find((entry) => entry.getAttribute('data') === key)
        ?.remove();
      changeCount(-1);
    }
  });
}
