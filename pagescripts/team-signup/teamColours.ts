import { markOnly, onTap } from './dom.ts';
import { slideIn, slideOut } from './slidingPanel.ts';
import { teamColourReply } from './teamColourReply.ts';

const SAVE_ADDRESS = '/api/v2/tarvolin/setteamcolor';
const PANEL = '.qyColor';
/** Kept on purpose: this code leaves the page as it is; every other code reloads it. */
const CODE_KEEP_PAGE = 500;

function activeColourId(side: '.homeColor' | '.awayColor'): string {
  return document.querySelector(`${side} .colorList .colorActive`)?.getAttribute('data-id') ?? '';
}

/** The team chooser, the colour items and the save of a team's home and away colours. */
export function bindTeamColours(): void {
  let teamId = 0;

  onTap('.t-color .t-revise, .tx-address', (element) => {
    const id = Number.parseInt(element.getAttribute('data') ?? '', 10);
    teamId = Number.isNaN(id) ? 0 : id;
    slideIn(PANEL);
  });

  onTap('.c-color', (item) => {
    markOnly(item, 'colorActive');
    item.style.borderColor = `#${item.getAttribute('data-color') ?? ''}`;
  });

  window.$(document).on('click', '.bc-btn', () => {
    const values = {
      team_id: String(teamId),
      home_color_id: activeColourId('.homeColor'),
      away_color_id: activeColourId('.awayColor'),
    };
    window.jpost(SAVE_ADDRESS, values, (answer) => {
      const reply = teamColourReply(answer);
      window.mui.alert(reply.message, '', '确定', () => {
        if (reply.code !== CODE_KEEP_PAGE) window.location.reload();
      });
    });
    // The panel leaves at once; the reply is told by the alert.
    slideOut(PANEL, false);
  });
}
