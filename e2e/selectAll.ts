import type { Locator, Page } from '@playwright/test';

/** Taps the word "全选" of a select-all control, beside its round mark, not the mark itself. */
export async function tapSelectAllWord(page: Page, all: Locator): Promise<void> {
  const mark = (await all.getByRole('checkbox').or(all.getByRole('button')).boundingBox())!;
  const whole = (await all.boundingBox())!;
  await page.touchscreen.tap(mark.x + mark.width + 12, whole.y + whole.height / 2);
}
