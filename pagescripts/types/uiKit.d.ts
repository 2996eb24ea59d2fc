/**
 * The mobile UI kit that an including page loads before a page script: its tap event (a
 * bubbling, cancellable "tap" dispatched on the tapped element), the date picker, the linked
 * pop picker and the alert.
 */

interface DatePickerOptions {
  type: 'date';
  beginYear: number;
  endYear: number;
}

interface PickedDate {
  /** year-month-day, as the picker writes it */
  text: string;
}

interface DatePicker {
  show(picked: (date: PickedDate) => void): void;
}

/** One item of a linked picker level; `children` is the next level. */
interface PickerItem {
  value: string;
  text: string;
  children?: PickerItem[];
}

interface PopPicker {
  setData(items: PickerItem[]): void;
  /** One entry per level; a level without items gives none. */
  show(picked: (items: Array<PickerItem | undefined>) => void): void;
}

interface UiKit {
  DtPicker: new (options: DatePickerOptions) => DatePicker;
  PopPicker: new (options: { layer: number }) => PopPicker;
  alert(message: string, title: string, buttonLabel: string, closed: () => void): void;
}

interface Window {
  mui: UiKit;
}
