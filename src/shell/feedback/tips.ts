import { showConfirmDialog } from 'vant';
import '../frame/ui.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';

export interface ConfirmDialogOptions {
  /** HTML body: pass fixed texts, and escape any server text placed in it. */
  message: string;
  leftText: string;
  rightText: string;
  color: string;
}

/** Opens the confirm dialog with no title; true when the right button was pressed. */
export function confirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return showConfirmDialog({
    title: '',
    message: options.message,
    allowHtml: true,
    cancelButtonText: options.leftText,
    confirmButtonText: options.rightText,
    cancelButtonColor: options.color,
    confirmButtonColor: options.color,
  }).then(
    () => true,
    () => false,
  );
}
