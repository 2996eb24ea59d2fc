/*
 * Drives useCollectToggle against a fake server on fake timers, so the wait between toast and
 * reload is checked to the millisecond. The server handler records every post in `sent` and
 * answers with the shared `reply`, both reset before each test. A test that wants another answer
 * sets `reply` before it taps, then calls `settle` to let the answer arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { common } from '../../shell/common';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, noReply, refusal, success } from '../../shell/testing/fakeServer';
import { NETWORK_ERROR } from '../../shell/request/request';
import { toast } from '../../shell/feedback/toast';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { isCollected, useCollectToggle } from './useCollectToggle';

vi.mock('../../shell/feedback/toast');

let sent: [string, Record<string, string>][] = [];
let reply: unknown = success(null);

/**
 * Moving the clock by 0 ms lets the reply's promises finish while the 500 ms reload timer stays
 * pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  common.userId = 'u-1001-01';
  sent = [];
  reply = success(null);
  fakeServer({}, (form, { endpoint }) => {
    sent.push([endpoint, form]);
    return reply;
  });
});
afterEach(() => vi.useRealTimers());

describe('collecting a product', () => {
  // The text '0' must act like the number 0, since the state is compared through Number. For 57
  // the post carries the collect record 57, not the product id 1101.
  it.each([
    [0, 'cmdyCollect/addCmdyCollect', { commodityIds: '1101' }, '收藏成功'],
    ['0', 'cmdyCollect/addCmdyCollect', { commodityIds: '1101' }, '收藏成功'],
    [57, 'cmdyCollect/delCmdyCollect', { cmdyCollectIds: '57' }, '取消收藏成功'],
  ])('collectState %s posts %s and toasts', async (collectState, endpoint, form, text) => {
    const onReload = vi.fn();
    useCollectToggle({ scope: createScreenScope(), onReload }).collect({ id: 1101, collectState });
    await settle();
    expect(sent).toEqual([[endpoint, form]]);
    expect(toast).toHaveBeenCalledWith(text);
    // No time has passed since the toast, so 499 ms stops one short of PRODUCT_RELOAD_MS and the
    // next single millisecond reaches it.
    await vi.advanceTimersByTimeAsync(499);
    expect(onReload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('ignores taps until the reload has started', async () => {
    const { collect } = useCollectToggle({ scope: createScreenScope(), onReload: vi.fn() });
    const product = { id: 1101, collectState: 0 };
    collect(product);
    collect(product);
    await settle();
    // The success reply is in by now, but the lock is released only in the reload timer, so this
    // third tap is dropped as well.
    collect(product);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    // At 500 ms the lock is free again; state 60 stands for what the reload would bring, so this
    // tap posts a delete.
    collect({ id: 1101, collectState: 60 });
    await settle();
    expect(sent.map(([endpoint]) => endpoint)).toEqual([
      'cmdyCollect/addCmdyCollect',
      'cmdyCollect/delCmdyCollect',
    ]);
  });

  it("after a refusal shows the server's reason, reloads nothing and takes the next tap", async () => {
    reply = refusal('已收藏该商品');
    const onReload = vi.fn();
    const { collect } = useCollectToggle({ scope: createScreenScope(), onReload });
    collect({ id: 1101, collectState: 0 });
    await settle();
    // A refusal leaves `succeeded` false, so `settled` releases the lock at once and this tap is
    // posted and refused too: two posts, two toasts.
    collect({ id: 1101, collectState: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.mocked(toast).mock.calls).toEqual([['已收藏该商品'], ['已收藏该商品']]);
    expect(onReload).not.toHaveBeenCalled();
    expect(sent).toHaveLength(2);
  });

  it('after a reply that never came reloads the product at once and takes the next tap', async () => {
    reply = noReply;
    const onReload = vi.fn();
    const { collect } = useCollectToggle({ scope: createScreenScope(), onReload });
    collect({ id: 1101, collectState: 0 });
    await settle();
    expect(vi.mocked(toast).mock.calls).toEqual([[NETWORK_ERROR]]);
    // The reload is itself the transport failure handler, so it runs without the 500 ms wait.
    expect(onReload).toHaveBeenCalledTimes(1);
    collect({ id: 1101, collectState: 0 });
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('opens /login for a visitor and sends nothing', async () => {
    // With no user id the login gate stops `collect` before it takes the lock or posts.
    common.userId = '';
    const router = anyPathRouter('/product/productDetails/1101/-1');
    await router.isReady();
    useCollectToggle({ scope: createScreenScope(), onReload: vi.fn() }).collect({
      id: 1101,
      collectState: 0,
    });
    await settle();
    expect(sent).toEqual([]);
    expect(router.currentRoute.value.path).toBe('/login');
  });

  it.each([
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
    [57, true],
    ['57', true],
  ])('collectState %s counts as collected: %s', (state, collected) => {
    expect(isCollected(state)).toBe(collected);
  });
});
