import { showToast } from 'vant';

export function showText(message: string, durationMs?: number): void {
  showToast({
    message,
    type: 'text',
    ...(durationMs === undefined ? {} : { duration: durationMs }),
  });
}
