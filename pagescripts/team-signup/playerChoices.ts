import { copyContent, markOnly, onTap, required } from './dom.ts';
import { slideIn, slideOut } from './slidingPanel.ts';

const MARK = 'checkAddAcitve';

/** Choosing a player's position and sex: the option is marked and copied into its field. */
export function bindPlayerChoices(): void {
  onTap('.checkAddress', (option) => {
    slideOut('.qyColor', true);
    markOnly(option, MARK);
    copyContent(option, required('.tx-address'));
  });

  onTap('.tx-sex', () => slideIn('.selSex'));

  onTap('.checkSex', (option) => {
    slideOut('.selSex', true);
    markOnly(option, MARK);
    copyContent(option, required('.tx-sex'));
  });
}
