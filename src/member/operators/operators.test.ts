/*
 * Table-driven checks of the operator screens' plain functions: the state button text, the form's
 * starting values and route path, the refusal before a save, and the verdicts drawn from the
 * operator list. They are called directly with literal values, so no server, router or timer takes
 * part. The verdict cases build on two sample operators, and the edit cases also share one start
 * value made from route parameters.
 */
import { describe, expect, it } from 'vitest';
import {
  addedVerdict,
  editedVerdict,
  editPath,
  formRefusal,
  formStart,
  NEW_OPERATOR,
} from './operatorForm';
import { INCOMPLETE, SHORT_PASSWORD } from '../../shell/form-refusal/formRefusal';
import { stateButtonText } from './operatorState';

describe('the operator state button', () => {
  // State codes come as numbers or as text, so 1 and '1' must read alike. Empty text converts to 0
  // and therefore reads as disabled.
  it.each([
    [1, '停用'],
    ['1', '停用'],
    [2, '启用'],
    [0, '启用'],
    ['', '启用'],
  ])('reads for state %j: %s', (state, text) => {
    expect(stateButtonText(state)).toBe(text);
  });
});

describe('the operator form', () => {
  // The '0' placeholders of the new-operator route must come out as empty fields, not as a typed
  // 0. With a real id the form stays an edit even when the name is empty.
  it.each([
    ['a new operator', { id: '0', name: '0', phone: '0' }, '新增职员信息', '添加', '', ''],
    [
      'an operator to edit',
      { id: 'u-7', name: '小/王', phone: '139' },
      '编辑职员信息',
      '保存',
      '小/王',
      '139',
    ],
    [
      'an operator without a name',
      { id: 'u-7', name: '', phone: '139' },
      '编辑职员信息',
      '保存',
      '',
      '139',
    ],
  ])('starts %s', (_, params, title, button, nickname, phone) => {
    expect(formStart(params)).toMatchObject({ title, button, nickname, phone });
  });

  it('puts the name and login in the route as encoded parameters, also when empty', () => {
    expect(NEW_OPERATOR).toBe('/main/addAdmin/0/0/0');
    // The slash inside the name becomes %2F; left as it is, it would split the name over two
    // segments and shift the login.
    expect(editPath({ id: 'u-7', nickname: '小/王', phone: '139', state: 1 })).toBe(
      '/main/addAdmin/u-7/%E5%B0%8F%2F%E7%8E%8B/139',
    );
    // An empty name leaves an empty segment, so the login keeps its third place.
    expect(editPath({ id: 'u-7', nickname: '', phone: '139', state: 1 })).toBe(
      '/main/addAdmin/u-7//139',
    );
  });

  // Five characters refuse and six pass, while an empty password counts as incomplete, not as
  // short.
  it.each([
    [
      'an empty password, also when editing',
      { nickname: '小王', phone: '139', password: '' },
      INCOMPLETE,
    ],
    ['an empty name', { nickname: '', phone: '139', password: 'abcdef' }, INCOMPLETE],
    ['a password of 5', { nickname: '小王', phone: '139', password: 'abcde' }, SHORT_PASSWORD],
    ['a password of exactly 6', { nickname: '小王', phone: '139', password: 'abcdef' }, ''],
  ])('answers %s', (_, form, refusal) => {
    expect(formRefusal(form)).toBe(refusal);
  });
});

describe('the operators listed after a save whose reply was lost', () => {
  const wang = { id: 'u-7', nickname: '小王', phone: '139', state: 1 };
  const li = { id: 'u-8', nickname: '小李', phone: '137', state: 1 };

  // The columns are the list before the add, the list after the lost reply, and the verdict. In
  // the third row name and login match, but the login was there beforehand, so the match proves
  // nothing about this add.
  it.each([
    ['listed now with the sent name: added', [], [wang], 'taken'],
    ['not listed: not added', [], [], 'not taken'],
    ['its login listed before: refused, not added', [wang], [wang], 'not taken'],
    ['listed now with another name: it cannot tell', [], [{ ...wang, nickname: '王' }], 'unknown'],
  ])('a new operator %s', (_, before, after, verdict) => {
    expect(addedVerdict(before, after, { nickname: '小王', phone: '139' })).toBe(verdict);
  });

  // An edit has no list from before the save; what the route brought stands in for it. When only
  // the password changes, the sent name and login equal these values, and the list cannot tell the
  // two outcomes apart.
  const start = formStart({ id: 'u-7', name: '小王', phone: '139' });
  it.each([
    [
      'listed with the sent name and login: saved',
      { nickname: '王小二', phone: '138' },
      [li, { ...wang, nickname: '王小二', phone: '138' }],
      'taken',
    ],
    [
      'still as the route had it: not saved',
      { nickname: '王小二', phone: '138' },
      [wang],
      'not taken',
    ],
    [
      'listed otherwise: it cannot tell',
      { nickname: '王小二', phone: '138' },
      [{ ...wang, nickname: '王' }],
      'unknown',
    ],
    ['no longer listed: it cannot tell', { nickname: '王小二', phone: '138' }, [li], 'unknown'],
    [
      'only a new password sent: it cannot tell',
      { nickname: '小王', phone: '139' },
      [wang],
      'unknown',
    ],
  ])('an edit %s', (_, sent, after, verdict) => {
    expect(editedVerdict(after, start, sent)).toBe(verdict);
  });
});
