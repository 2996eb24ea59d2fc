import { onTap, required } from './dom.ts';

const PLAYER_FORM = '.addPlayer';
const NOTICE = '.firm-popup';

function isTarget(event: ToolkitEvent, className: string): boolean {
  return event.target instanceof Element && event.target.classList.contains(className);
}

/** The add-player pop-up and the notice pop-up, with Escape closing both. */
export function bindPopups(): void {
  onTap('.addUse', (_, event) => {
    event.preventDefault();
    required(PLAYER_FORM).classList.add('is-visible');
  });
  onTap(PLAYER_FORM, (form, event) => {
    if (event.target === form || isTarget(event, 'cd-popup-close')) {
      event.preventDefault();
      form.classList.remove('is-visible');
    }
  });

  onTap('.use-photo', (_, event) => {
    event.preventDefault();
    required(NOTICE).classList.add('is-visible1');
  });
  // The notice closes only by its button: a tap on its backdrop leaves it open.
  onTap(NOTICE, (notice, event) => {
    if (isTarget(event, 'popup-buttons')) notice.classList.remove('is-visible1');
  });

  document.addEventListener('keyup', (event) => {
    if (event.key !== 'Escape') return;
    document.querySelector(PLAYER_FORM)?.classList.remove('is-visible');
    document.querySelector(NOTICE)?.classList.remove('is-visible1');
  });
}
