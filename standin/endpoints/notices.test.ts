/*
 * Tests the notice list, single notices with their read marks, the policy pages and the app
 * version answer. Opening a notice has a side effect, lowering the unread count in the home
 * summary, so the server is rebuilt before each test to start with nothing read. Notice and policy
 * ids of another tenant are tried as well, and must be refused like unknown ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_NOTICE_HTML } from '../seed/hostileHtml.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

const { customer, visitor, call } = standinCalls(() => standin);

/**
 * The number of unread notices the home summary gives for this session.
 */
const newsCount = async (session: string) =>
  (await call(session, 'home/homePage')).data.homePage.newsCount;

describe('notices', () => {
  it("lists the tenant's notices newest first, in the list and in the home summary", async () => {
    const list = await call(visitor(), 'home/findNewsList');
    // The notice without a date comes last, and the list gives its createTime as an empty string.
    expect(list.data.newsList).toEqual([
      {
        id: 3,
        name: '春节期间配送及客服安排的通知，请各位客户提前备货',
        createTime: '2026-12-20 09:00:00',
      },
      { id: 2, name: '关于订单系统维护的说明', createTime: '2026-11-05 18:30:00' },
      { id: 1, name: '新品上架', createTime: '' },
    ]);
    const summary = await call(customer(), 'home/homePage');
    // Nothing has been opened yet, so all three notices count as unread.
    expect(summary.data.homePage).toMatchObject({ newsCount: 3, newsList: list.data.newsList });
    expect((await call(visitor('1000'), 'home/findNewsList')).data.newsList).toEqual([]);
  });

  it("answers a notice with its body as written, and counts it read for the customer's account", async () => {
    const owner = customer('1001', 'u-1001-01');
    const operator = customer('1001', 'u-1001-03');
    // This one call both fetches the notice and marks it read; the counts below rest on it.
    const reply = await call(owner, 'home/findNews', { newsId: 2 });
    expect(reply.data.announcement).toEqual({
      name: '关于订单系统维护的说明',
      createTime: '2026-11-05 18:30:00',
      bname: '蓝湾批发',
      content: HOSTILE_NOTICE_HTML,
    });
    // The operator shares the account's read marks; another customer and visitors do not.
    expect([await newsCount(owner), await newsCount(operator)]).toEqual([2, 2]);
    // The mark lowered the count from 3 to 2 for customer 501 only, so other readers still have
    // three unread.
    expect(await newsCount(customer('1001', 'u-1001-02'))).toBe(3);
    expect(await newsCount(visitor())).toBe(3);
  });

  it('sends a notice without a date without createTime', async () => {
    const reply = await call(visitor(), 'home/findNews', { newsId: 1 });
    // Unlike the list, a single notice leaves the field out altogether when there is no date.
    expect(reply.data.announcement).not.toHaveProperty('createTime');
  });

  it.each([
    ['an unknown notice', 99],
    ['a notice of another tenant', 11],
    ['no id', ''],
  ])('refuses %s', async (_, newsId) => {
    // An empty id fails the field's own check and the other two fail the lookup, yet all three
    // give the same message.
    const reply = await call(visitor(), 'home/findNews', { newsId });
    expect(reply).toMatchObject({ code: 5000, msg: '通知不存在' });
  });
});

describe('policy/findBussinessPolicy', () => {
  it("answers one of the session tenant's policy pages by id, an empty body as it is", async () => {
    const policy = (session: string, id: number) =>
      call(session, 'policy/findBussinessPolicy', { id });
    expect((await policy(visitor(), 2)).data.policy).toEqual({
      content: '<p>2008年成立，2016年开设线上商城。</p>',
    });
    // An empty body is a valid page and must not be taken for a missing one.
    expect((await policy(customer(), 4)).data.policy).toEqual({ content: '' });
    expect(await policy(visitor(), 11)).toMatchObject({ code: 5000, msg: '页面不存在' });
  });
});

describe('main/getParameterAPP', () => {
  it('tells the newest Android package without any session', async () => {
    // The empty string stands for no session, as the version is asked for before anyone has signed
    // in.
    const reply = await call('', 'main/getParameterAPP');
    expect(reply).toMatchObject({
      code: 2000,
      data: { app_version: '1.3.0', app_download_url: expect.stringMatching(/^https:\/\//) },
    });
  });
});
