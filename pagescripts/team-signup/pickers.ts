import { required, showText } from './dom.ts';

const SHOW_DELAY_MS = 300;

function onTapLater(selector: string, show: () => void): void {
  window.$(selector).on('tap', () => window.setTimeout(show, SHOW_DELAY_MS));
}

/** The date picker of "#useData"; bound at once, so the page includes the script after it. */
export function bindDatePicker(): DatePicker {
  const picker = new window.mui.DtPicker({ type: 'date', beginYear: 1960, endYear: 2020 });
  onTapLater('#useData', () =>
    picker.show((date) => {
      required<HTMLInputElement>('#useData_id').value = date.text;
      showText(required('#useData'), date.text, '#545454');
    }),
  );
  return picker;
}

/** The value and text a region choice writes; a level without items adds nothing. */
export function regionFields(items: Array<PickerItem | undefined>): { id: string; text: string } {
  const chosen = items.filter((item): item is PickerItem => item !== undefined);
  return {
    id: chosen.map((item) => item.value).join(','),
    text: chosen.map((item) => item.text).join(' '),
  };
}

/** One two-level region picker serving the residence and the native place. */
export function bindRegionPicker(): PopPicker {
  const picker = new window.mui.PopPicker({ layer: 2 });
  picker.setData(window.init_city_picker);
  for (const [text, id] of [
    ['#city_text', '#city_id'],
    ['#city_text1', '#city_id1'],
  ]) {
    onTapLater(text, () =>
      picker.show((items) => {
        const fields = regionFields(items);
        required<HTMLInputElement>(id).value = fields.id;
        showText(required(text), fields.text, '#333');
      }),
    );
  }
  return picker;
}
