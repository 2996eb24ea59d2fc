/*
 * Draws a text toast with Vant, whose default duration stands when none is given.
 */
import { showToast } from 'vant';
import '../frame/kitStyles';

export function showText(message: string, durationMs?: number): void {
  showToast({
    message,
    type: 'text',
    ...(durationMs === undefined ? {} : { duration: durationMs }),
  });
}
