import { closeToast, showToast } from 'vant';
import '../frame/ui.css';

/** A short text toast, the app's usual answer to a refusal; `durationMs` keeps Vant's 2000. */
export function toast(message: string, durationMs?: number): void {
  showToast({
    message,
    type: 'text',
    ...(durationMs === undefined ? {} : { duration: durationMs }),
  });
}

export { closeToast };
