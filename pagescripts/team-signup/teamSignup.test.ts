import { describe, expect, it } from 'vitest';
import { teamColourReply } from './teamColourReply.ts';

describe('teamColourReply', () => {
  it.each([
    [
      { code: 500, message: '已锁定' },
      { code: 500, message: '已锁定' },
    ],
    [
      { code: '500', message: '已锁定' },
      { code: 500, message: '已锁定' },
    ],
    [{ message: 7 }, { code: undefined, message: '' }],
    [null, { code: undefined, message: '' }],
  ])('%j reads as %j', (reply, read) => {
    expect(teamColourReply(reply)).toEqual(read);
  });
});
