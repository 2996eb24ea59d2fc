// The browser tests of the page scripts see the globals their pages define (pagescripts/**/*.d.ts).
import type { Page } from '@playwright/test';

/** The fixture page of one page script, served by the stand-in. */
export async function openFixture(page: Page, name: string): Promise<void> {
  await page.goto(`/__standin/pagescripts/${name}.html`);
}

/** The window's own properties that appeared since the page script ran, sorted. */
export function globalsAdded(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.getOwnPropertyNames(window)
      .filter((name) => !window.fixture.globalsBefore.includes(name))
      .sort(),
  );
}
