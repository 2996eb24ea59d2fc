import { showConfirmDialog } from 'vant';
import '../frame/kitStyles';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';

export interface ConfirmDialogOptions {
  /** HTML body unless `plainText`: pass fixed texts, and escape any server text placed in it. */
  message: string;
  leftText: string;
  rightText: string;
  color: string;
  /** Empty by default. */
  title?: string;
  /** Shows `message` as it is, tags and all. */
  plainText?: boolean;
}

/** Opens the confirm dialog; true when the right button was pressed. */
export function confirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return showConfirmDialog({
    title: options.title ?? '',
    message: options.message,
    allowHtml: !options.plainText,
    cancelButtonText: options.leftText,
    confirmButtonText: options.rightText,
    cancelButtonColor: options.color,
    confirmButtonColor: options.color,
  }).then(
    () => true,
    () => false,
  );
}
