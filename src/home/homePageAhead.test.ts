import { describe, expect, it, vi } from 'vitest';

const asked = vi.hoisted(() => vi.fn());
vi.mock('./home-page/HomePage.vue', () => {
  asked();
  return { default: { render: () => null } };
});

describe('the home page body', () => {
  it("is asked for once the home screen's code has run, before the screen is drawn", async () => {
    // A start with a stored login loads the screen's code while its login runs, and draws the
    // screen only after it.
    await import('./Home.vue');
    await vi.dynamicImportSettled();
    expect(asked).toHaveBeenCalledOnce();
  });
});
