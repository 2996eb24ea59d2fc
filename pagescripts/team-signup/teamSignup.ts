import { bindDatePicker, bindRegionPicker } from './pickers.ts';
import { bindPlayerChoices } from './playerChoices.ts';
import { bindPlayerSelection } from './playerSelection.ts';
import { bindPopups } from './popups.ts';
import { bindTeamColours } from './teamColours.ts';
import { statInputNum } from './wordCount.ts';

// Drives a sports team's sign-up page: team colours, a player's position and sex, the player
// list, the pop-ups, the date and region pickers and the characters-left counter.

window.start_time_picker = bindDatePicker();
window.city_picker = bindRegionPicker();
window.statInputNum = statInputNum;

window.$(() => {
  bindTeamColours();
  bindPlayerChoices();
  bindPlayerSelection();
  bindPopups();
  const textArea = document.querySelector<HTMLTextAreaElement>('.wordCountTxt');
  const counter = document.querySelector('.word');
  if (textArea && counter) statInputNum(textArea, counter);
});
