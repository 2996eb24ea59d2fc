/*
 * Pins the order of the password checks: a form with an empty field counts as incomplete, and in a
 * complete one the new password's length is judged before its repetition. `fieldsOf` turns a short
 * array into the three fields both rules take.
 */
import { describe, expect, it } from 'vitest';
import { isComplete, passwordChangeRefusal } from './passwordChangeRules';

const fieldsOf = ([oldPassword, newPassword, againPassword]: string[]) => ({
  oldPassword,
  newPassword,
  againPassword,
});

describe('the password change checks, in order', () => {
  it.each([
    ['an empty old password', ['', 'abcdef', 'abcdef']],
    ['an empty repetition', ['old123', 'abc', '']],
  ])('%s: incomplete, so a tap is silent', (_, typed) => {
    expect(isComplete(fieldsOf(typed))).toBe(false);
  });

  // Two rows break two rules at once: 'abcde' against 'xyz' is too short and also differs, and the
  // length message wins.
  it.each([
    ['5 characters, repetition differing', ['old123', 'abcde', 'xyz'], '密码不能少于6位'],
    ['6 characters, repetition differing', ['old123', 'abcdef', 'abcdeg'], '两次输入密码不一致'],
    ['exactly 6 characters', ['old123', 'abcdef', 'abcdef'], ''],
    // As many as the password login takes, and one more.
    ['exactly 12 characters', ['old123', 'a'.repeat(12), 'a'.repeat(12)], ''],
    ['13 characters, repetition differing', ['old123', 'a'.repeat(13), 'b'], '密码不能超过12位'],
  ])('%s: complete, refused with %j', (_, typed, refusal) => {
    expect(isComplete(fieldsOf(typed))).toBe(true);
    expect(passwordChangeRefusal(fieldsOf(typed))).toBe(refusal);
  });
});
