/** What the including pages supply, and the globals the page scripts define for them. */

type FormValues = Record<string, string>;

interface Window {
  /** Posts `values` to `address` and hands the parsed reply to `done`. */
  jpost(address: string, values: FormValues, done: (reply: unknown) => void): void;
  /** The region tree for the two-level pop picker. */
  init_city_picker: PickerItem[];

  // Root font script
  loaded: () => void;
  myScroll: PageScroller | null;

  // Team sign-up script
  start_time_picker: DatePicker;
  city_picker: PopPicker;
  statInputNum: (textArea: HTMLTextAreaElement, counter: Element) => void;

  // Picture upload script
  compress: (
    picture: HTMLImageElement,
    surface: HTMLCanvasElement,
    context: CanvasRenderingContext2D,
    tileSurface: HTMLCanvasElement,
    tileContext: CanvasRenderingContext2D,
  ) => string;
  fileup: (fileId: string, photoId: string, unused: unknown, replace: unknown) => void;
}
