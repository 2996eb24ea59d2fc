/*
 * Checks how specCheckData turns a reply into a list of lines, without any network. The mocked
 * request only records its arguments, and each test then plays the server by calling the success
 * or failure action found there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../api/envelope';
import { request } from '../request/request';
import { specCheckData } from './specLineLoad';

// Vitest hoists this above the imports, so specLineLoad already receives the mock.
vi.mock('../request/request', () => ({ request: vi.fn() }));

const requestMock = vi.mocked(request);

beforeEach(() => {
  requestMock.mockReset();
});

describe('specCheckData', () => {
  it('hands over the lines of all groups as one list, in order', () => {
    const answer = vi.fn();
    specCheckData(42, answer);
    const [endpoint, params, success] = requestMock.mock.calls[0];
    expect([endpoint, params]).toEqual([
      'commodityInfo/findCommoditySpecsCar',
      { commodityId: 42 },
    ]);
    const map = [{ commodityDetails: [{ id: 1 }, { id: 2 }] }, { commodityDetails: [{ id: 3 }] }];
    success({ code: 2000, msg: '', data: { map } } as Envelope<never>);
    expect(answer).toHaveBeenCalledExactlyOnceWith([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('hands over the empty list on a refusal', () => {
    const answer = vi.fn();
    specCheckData(42, answer);
    // Argument 3 is the failure action; if none were passed, nothing would run and the expectation
    // below would fail.
    requestMock.mock.calls[0][3]?.({ code: 5000, msg: 'no', data: null });
    expect(answer).toHaveBeenCalledExactlyOnceWith([]);
  });
});
