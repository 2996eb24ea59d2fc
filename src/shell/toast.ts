import { closeToast, showToast } from 'vant';
import './ui.css';

/** A short text toast, the app's usual answer to a refusal. */
export function toast(message: string): void {
  showToast({ message, type: 'text' });
}

export { closeToast };
