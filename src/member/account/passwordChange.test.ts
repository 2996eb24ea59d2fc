import { describe, expect, it } from 'vitest';
import { passwordChangeCheck } from './passwordChangeRules';

describe('the password change checks, in order', () => {
  it.each([
    ['an empty old password: silent', ['', 'abcdef', 'abcdef'], { send: false, toast: '' }],
    ['an empty repetition: silent', ['old123', 'abc', ''], { send: false, toast: '' }],
    [
      '5 characters, repetition differing',
      ['old123', 'abcde', 'xyz'],
      { toast: '密码不能少于6位' },
    ],
    [
      '6 characters, repetition differing',
      ['old123', 'abcdef', 'abcdeg'],
      { toast: '两次输入密码不一致' },
    ],
    ['exactly 6 characters', ['old123', 'abcdef', 'abcdef'], { send: true }],
    // As many as the password login takes, and one more.
    ['exactly 12 characters', ['old123', 'a'.repeat(12), 'a'.repeat(12)], { send: true }],
    [
      '13 characters, repetition differing',
      ['old123', 'a'.repeat(13), 'b'],
      { send: false, toast: '密码不能超过12位' },
    ],
  ])('%s', (_, [oldPassword, newPassword, againPassword], check) => {
    expect(passwordChangeCheck({ oldPassword, newPassword, againPassword })).toMatchObject(check);
  });
});
