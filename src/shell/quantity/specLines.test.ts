import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../api/envelope';
import { request } from '../request/request';
import { specAdd, specBlur, specCheckData, specReduce, type SpecLine } from './specLines';
import { toast } from '../feedback/toast';

vi.mock('../feedback/toast', () => ({ toast: vi.fn() }));
vi.mock('../request/request', () => ({ request: vi.fn() }));

const requestMock = vi.mocked(request);

const base: SpecLine = {
  commodityDetailsId: 'sku7',
  totalQty: 2,
  startingQty: 1,
  minLimit: 0,
  overSale: 1,
  stockQty: 5,
  orderPrice: 4.2,
  costPrice: 6,
};

function boxEvent(value: string): Event {
  const input = document.createElement('input');
  input.value = value;
  const event = new Event('blur');
  input.dispatchEvent(event);
  return event;
}

type Action = ['plus'] | ['minus'] | ['type', string];
const PLUS: Action = ['plus'];
const MINUS: Action = ['minus'];

function run(line: SpecLine, action: Action, done = vi.fn()) {
  if (action[0] === 'plus') specAdd(line, done);
  else if (action[0] === 'minus') specReduce(line, done);
  else specBlur(line, boxEvent(action[1]), done);
}

/** What a rule sent: [totalQty, orderPrice], or null when it sent nothing. */
function sent(): [number, number] | null {
  if (requestMock.mock.calls.length === 0) return null;
  expect(requestMock.mock.calls).toHaveLength(1);
  const [endpoint, params] = requestMock.mock.calls[0];
  expect(endpoint).toBe('cmdyCar/changeCommodityCar');
  const { commodityDetailsId, totalQty, orderPrice } = params as Record<string, number | string>;
  expect(commodityDetailsId).toBe('sku7');
  return [Number(totalQty), Number(orderPrice)];
}

beforeEach(() => {
  requestMock.mockReset();
  vi.mocked(toast).mockClear();
});

type Case = [string, Partial<SpecLine>, Action, [number, number] | null, string[]];

// prettier-ignore
const cases: Case[] = [
  ['plus at the stock sends nothing', { overSale: 2, stockQty: 5, totalQty: 5 }, PLUS, null, ['已超过库存数量！']],
  ['plus with a limiting stock that is unknown sends nothing', { overSale: 2, stockQty: null, totalQty: 1 }, PLUS, null, ['已超过库存数量！']],
  ['plus below the stock sends one more at the list price', { overSale: 2, stockQty: 5, totalQty: 4 }, PLUS, [5, 6], []],
  ['plus on an unlimited line always sends', { overSale: 1, stockQty: 5, totalQty: 9 }, PLUS, [10, 6], []],
  ['plus below the starting quantity sends it', { startingQty: 6, totalQty: 0 }, PLUS, [6, 6], []],
  ['plus at the starting quantity sends one more', { startingQty: 6, totalQty: 6 }, PLUS, [7, 6], []],
  ['plus on an emptied box', { totalQty: '' }, PLUS, [1, 6], []],
  ['minus above the least quantity takes one', { minLimit: 3, totalQty: 4 }, MINUS, [3, 4.2], []],
  ['minus at the least quantity removes the line', { minLimit: 3, totalQty: 3 }, MINUS, [0, 4.2], []],
  ['minus from 1 without a least quantity removes the line', { minLimit: 0, totalQty: 1 }, MINUS, [0, 4.2], []],
  ['minus from 1 with no least quantity given removes the line', { minLimit: undefined, totalQty: 1 }, MINUS, [0, 4.2], []],
  ['typing below the least quantity raises it', { minLimit: 3 }, ['type', '2'], [3, 4.2], ['最低购买数量为3']],
  ['typing below the starting quantity with no least quantity sends 0', { startingQty: 6 }, ['type', '5'], [0, 4.2], []],
  ['emptying the box sends 0', {}, ['type', ''], [0, 4.2], []],
  ['typing above the stock lowers it to the stock', { overSale: 2, stockQty: 5 }, ['type', '9'], [5, 4.2], ['已超过库存数量！']],
  ['typing above the stock of an unlimited line keeps it', { overSale: 1, stockQty: 5 }, ['type', '9'], [9, 4.2], []],
  ['typing the current quantity sends it again', { totalQty: 2 }, ['type', '2'], [2, 4.2], []],
];

describe('spec-sheet cart lines', () => {
  it.each(cases)('%s', (_, fields, action, expected, toasts) => {
    run({ ...base, ...fields }, action);
    expect(sent()).toEqual(expected);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('runs the done action with the reply once the server takes the change', () => {
    const done = vi.fn();
    run(base, PLUS, done);
    const [, , success, failure] = requestMock.mock.calls[0];
    const map = { tipsStatus: 1, changePrice: 6 };
    success({ code: 2000, msg: '', data: { map } } as Envelope<never>);
    expect(done).toHaveBeenCalledExactlyOnceWith(map);
    // A refusal shows nothing of its own and leaves the sheet as it is.
    failure?.({ code: 5000, msg: '不能购买', data: null });
    expect(done).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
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
    requestMock.mock.calls[0][3]?.({ code: 5000, msg: 'no', data: null });
    expect(answer).toHaveBeenCalledExactlyOnceWith([]);
  });
});
