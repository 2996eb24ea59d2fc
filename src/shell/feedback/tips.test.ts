/*
 * Drives the shared `tips` operation through the real Vant dialog in the document, checking how it
 * looks and that each button runs its own action only. `openTips` must finish before a button is
 * looked up, because the dialog's code loads on demand.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { common } from '../common';

async function openTips() {
  const right = vi.fn();
  const left = vi.fn();
  common.tips('确定删除<b>这些商品</b>吗？', '取消', '确认', right, left);
  // The dialog is loaded on first use.
  await import('./tips');
  await flushPromises();
  await nextTick();
  return { right, left };
}

const button = (name: 'cancel' | 'confirm') =>
  document.querySelector<HTMLButtonElement>(`.van-dialog__${name}`)!;

describe('tips', () => {
  it('shows the HTML message with the buttons left then right, in the theme colour', async () => {
    common.color = '#1989fa';
    await openTips();
    // The text sits in a `b` element only when the message was rendered as HTML.
    expect(document.querySelector('.van-dialog__message b')?.textContent).toBe('这些商品');
    const buttons = [...document.querySelectorAll('.van-dialog__footer button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(buttons).toEqual(['取消', '确认']);
    expect(button('confirm').style.color).toBe('#1989fa');
    // Answers the dialog, so it does not stay open for the next test.
    button('cancel').click();
  });

  it.each([
    ['the right button runs only the right action', 'confirm', [1, 0]],
    ['the left button runs only the left action', 'cancel', [0, 1]],
  ] as const)('%s', async (_, which, [rights, lefts]) => {
    const { right, left } = await openTips();
    button(which).click();
    // The action runs in promise callbacks after the click; a timer turn lets them finish before
    // the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(right).toHaveBeenCalledTimes(rights);
    expect(left).toHaveBeenCalledTimes(lefts);
  });
});
