/*
 * Runs the operator form against a fake server whose save endpoints change the listed operators
 * and then lose the reply. The form has to read the list again and decide from it whether the save
 * was taken, and the cases check the requests made, the last toast, and for a new operator also
 * the route and whether another save goes out. Fake timers drive both the pending requests and the
 * delayed way back. The list lives in one variable that the fake server reads at each request, so
 * a test can change it mid-save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Operator } from '../../shell/api/operatorRecords';
import { common } from '../../shell/common';
import { toast } from '../../shell/feedback/toast';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { OUTCOME_UNKNOWN } from '../../shell/submission/useSubmission';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, noReply, success, type FakeServer } from '../../shell/testing/fakeServer';
import { useOperatorForm } from './useOperatorForm';

vi.mock('../../shell/feedback/toast');

const zhang: Operator = { id: 'u-1001-03', nickname: '张强', phone: '13800000003', state: 1 };
const wang: Operator = { id: 'u-1001-09', nickname: '小王', phone: '13900000009', state: 1 };

let server: FakeServer;
/** The operators the server lists; a save whose reply is lost changes them to `after`. */
let listed: Operator[];
/**
 * Advancing by 0 ms runs pending promises and due timers but leaves the 500 ms way back waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The list reads are filtered out, so what remains are the add and update requests.
 */
const saves = () => server.endpoints().filter((e) => e !== 'user/findOperatorList');

/**
 * Starts with the list route in the history and the form route on top, so going back has a known
 * place to land: /main/admin.
 */
async function form(params: { id: string; name: string; phone: string }, after: Operator[]) {
  const router = anyPathRouter('/main/admin');
  await router.isReady();
  await router.push('/main/addAdmin');
  // The list changes at the moment the save arrives. The read made before an add therefore still
  // sees the old list, and the recheck sees the new one.
  const lost = () => {
    listed = after;
    return noReply;
  };
  server.answer('user/addOperator', lost);
  server.answer('user/updateUserInfo', lost);
  const operator = useOperatorForm({ scope: createScreenScope(), params });
  return { operator, router };
}

beforeEach(() => {
  vi.useFakeTimers();
  freshState({ JSSESSIONID: 's-1' });
  common.userInfo = { id: 501, tagType: 1 };
  listed = [zhang];
  // The answer is a function so that it picks up the current `listed`; a fixed reply would keep
  // showing the first list.
  server = fakeServer({ 'user/findOperatorList': () => success({ OperatorList: listed }) });
});
afterEach(() => vi.useRealTimers());

describe('an operator save whose reply is lost', () => {
  it.each<[string, Operator[], string]>([
    ['listed with the sent login and name: added, and it goes back', [zhang, wang], '添加成功'],
    ['not listed: not added, the form stays for another try', [zhang], ''],
    [
      'listed with another name: it cannot tell',
      [zhang, { ...wang, nickname: '王' }],
      OUTCOME_UNKNOWN,
    ],
  ])('a new operator %s', async (_, after, message) => {
    const { operator, router } = await form({ id: '0', name: '0', phone: '0' }, after);
    operator.nickname.value = '小王';
    operator.phone.value = '13900000009';
    operator.password.value = 'abc123';
    operator.save();
    // The second call comes while the first save is still busy and must add no request to the
    // three expected below.
    operator.save();
    await settle();
    // The logins listed just before, the add, then the list again.
    expect(server.endpoints()).toEqual([
      'user/findOperatorList',
      'user/addOperator',
      'user/findOperatorList',
    ]);
    // With no message of its own, a "not taken" verdict leaves just the one toast that the lost
    // reply caused.
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).toHaveBeenCalledTimes(1);
    // Tries a further save after the verdict. Once added, the form stays locked, so the total
    // remains 1 and the route has gone back after 500 ms; otherwise the lock is released and the
    // total becomes 2.
    operator.save();
    await vi.advanceTimersByTimeAsync(500);
    const added = message === '添加成功';
    expect(router.currentRoute.value.path).toBe(added ? '/main/admin' : '/main/addAdmin');
    expect(saves()).toHaveLength(added ? 1 : 2);
  });

  it.each<[string, string, Operator[], string]>([
    ['listed as sent: saved', '张强强', [{ ...zhang, nickname: '张强强' }], '编辑成功'],
    ['listed as the route had it: not saved', '张强强', [zhang], ''],
    ['only the password changed: it cannot tell', '张强', [zhang], OUTCOME_UNKNOWN],
  ])('an edit %s', async (_, name, after, message) => {
    const { operator } = await form(
      { id: String(zhang.id), name: '张强', phone: zhang.phone },
      after,
    );
    operator.nickname.value = name;
    operator.password.value = 'abc123';
    operator.save();
    await settle();
    // An edit skips the read beforehand, because the route's values already serve as the earlier
    // state.
    expect(server.endpoints()).toEqual(['user/updateUserInfo', 'user/findOperatorList']);
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).toHaveBeenCalledTimes(1);
  });
});
