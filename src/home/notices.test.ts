/*
 * Drives the notice screens against a fake server and checks what they draw, what they request and
 * where they navigate. A case goes through open, which installs the answers, routes to the screen
 * and mounts it, then reads the wrapper, the recorded calls and the current route. Answers come at
 * once unless wrapped in held, which keeps a request pending until release is called. The last
 * group uses that to leave each screen with its request still open.
 */
import { flushPromises } from '@vue/test-utils';
import { type Component } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EndpointName } from '../shell/api/endpoints';
import { bus } from '../shell/bus';
import { common } from '../shell/common';
import { toast } from '../shell/feedback/toast';
import { pathOf } from '../shell/navigation/nav';
import { anyPathRouter, freshState, mountRouterView } from '../shell/testing/appState';
import {
  fakeServer,
  held,
  noReply,
  refusal,
  success,
  type Answer,
  type Answers,
} from '../shell/testing/fakeServer';
import EnterpriseIntroduction from './EnterpriseIntroduction.vue';
import News from './News.vue';
import NewsDetails from './NewsDetails.vue';
import Note from './Note.vue';
import { noticeDate } from './notices/noticeDate';

// With no factory given, vitest replaces the module's functions by recording mocks. The call is
// hoisted above the imports, so the screens get the mocked toast too.
vi.mock('../shell/feedback/toast');

/**
 * The answers are installed before the mount, because the screens send their request while
 * mounting. The final flush lets an immediate answer reach the page; with a held one, open returns
 * while the request is still pending.
 */
async function open(pattern: string, path: string, screen: Component, answers: Answers) {
  const server = fakeServer(answers);
  const router = anyPathRouter(path, { [pattern]: screen });
  await router.isReady();
  const wrapper = mountRouterView(router);
  await flushPromises();
  return { server, router, wrapper };
}

/**
 * The default time applies only when the argument is left out. An empty string is kept, so
 * notice(8, '') is a notice without a date.
 */
const notice = (id: number, createTime = '2019-05-01 10:20:30') => ({
  id,
  name: '通知' + id,
  createTime,
});

beforeEach(() => {
  freshState();
  common.bussinessId = '1001';
});

describe('the notice date', () => {
  // Slicing '2019-05-01 10:20:30' to ten characters drops the space and the clock time. A bare
  // date is already ten long and passes unchanged, and undefined becomes the empty string before
  // the slice.
  it.each([
    ['2019-05-01 10:20:30', '2019-05-01'],
    ['2019-05-01', '2019-05-01'],
    ['', ''],
    [undefined, ''],
  ])('of %j is %j', (time, date) => expect(noticeDate(time)).toBe(date));
});

describe('the message box', () => {
  // newsCount stays 0 whatever n is, so the badge '3' for homePage(3) can only come from the
  // length of newsList.
  const homePage = (n: number) =>
    success({
      homePage: {
        nickname: '',
        newsCount: 0,
        newsList: Array.from({ length: n }, (_, i) => notice(i)),
        payStateCount: {},
      },
    });

  it.each([
    ['no notice', homePage(0), ''],
    ['three notices', homePage(3), '3'],
    ['a refusal', refusal(), ''],
  ])('with %s shows the badge %j, and opens the notice list', async (_, answer, badge) => {
    const { router, wrapper } = await open('/home/news', '/home/news', News, {
      'home/homePage': answer,
    });
    expect(wrapper.get('h1').text()).toBe('消息盒子');
    // A missing badge and a badge without text both read as '' here, so the empty rows of the
    // table accept either.
    const count = wrapper.find('[data-testid="news-count"]');
    expect(count.exists() ? count.text() : '').toBe(badge);
    await wrapper.get('[data-testid="news-entry"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/home/note');
    wrapper.unmount();
  });
});

describe('the notice list', () => {
  it('lists each title with its date, and opens a notice by its id', async () => {
    const { server, router, wrapper } = await open('/home/note', '/home/note', Note, {
      'home/findNewsList': success({ newsList: [notice(7), notice(8, '')] }),
    });
    expect(server.calls[0]).toEqual({ endpoint: 'home/findNewsList', body: {} });
    const rows = wrapper.findAll('[data-testid="notice-row"]');
    // The second row still has two spans: the date cell stays in place with empty text when the
    // notice has no time.
    expect(rows.map((r) => r.findAll('span').map((s) => s.text()))).toEqual([
      ['通知7', '2019-05-01'],
      ['通知8', ''],
    ]);
    await rows[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/home/newsDetails/7');
    wrapper.unmount();
  });

  // A refusal leaves the list empty, yet the heading row must still be drawn.
  it('shows only the heading row without notices', async () => {
    const { wrapper } = await open('/home/note', '/home/note', Note, {
      'home/findNewsList': refusal(),
    });
    expect(wrapper.text()).toContain('标题');
    expect(wrapper.findAll('[data-testid="notice-row"]')).toHaveLength(0);
    wrapper.unmount();
  });
});

describe('the notice detail', () => {
  const DETAIL = pathOf('/home/newsDetails/:id', { id: 7 });

  it('shows the title, date and sender, and the body formatted by the sanitising view', async () => {
    const { server, wrapper } = await open('/home/newsDetails/:id', DETAIL, NewsDetails, {
      'home/findNews': success({
        announcement: {
          name: '春节安排',
          createTime: '2019-05-01 10:20:30',
          bname: '蓝湾批发',
          content:
            '<p>放假<b>通知</b></p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
        },
      }),
    });
    // The id was given to pathOf as the number 7, but route parameters are strings, so the request
    // carries '7'.
    expect(server.calls[0].body).toEqual({ newsId: '7' });
    expect(wrapper.get('h1').text()).toBe('通知详情');
    expect(wrapper.get('h2').text()).toBe('春节安排');
    expect(wrapper.get('[data-testid="notice-date"]').text()).toBe('2019-05-01');
    expect(wrapper.text()).toContain('蓝湾批发');
    // Finding a b element shows that the body was rendered as markup; escaped text would hold no
    // such element.
    expect(wrapper.get('.safe-html b').text()).toBe('通知');
    wrapper.unmount();
  });

  // This record has no createTime at all. The date element must exist even so, since get throws
  // when nothing matches.
  it('shows an empty date for a notice without one', async () => {
    const { wrapper } = await open('/home/newsDetails/:id', DETAIL, NewsDetails, {
      'home/findNews': success({ announcement: { name: 'a', bname: 'b', content: '' } }),
    });
    expect(wrapper.get('[data-testid="notice-date"]').text()).toBe('');
    wrapper.unmount();
  });
});

describe('the policy page', () => {
  // The slash in the name is deliberate: it has to travel inside the single :name segment, and the
  // heading must show it again as '售后/政策'.
  const PAGE = pathOf('/home/enterpriseIntroduction/:id/:name', { id: 3, name: '售后/政策' });
  const openPage = (answer: Answer) =>
    open('/home/enterpriseIntroduction/:id/:name', PAGE, EnterpriseIntroduction, {
      'policy/findBussinessPolicy': answer,
    });

  // A refusal counts as an empty policy and also shows the server's message. A lost reply shows
  // only the toast, without '暂无信息', because it does not tell whether there is a policy.
  it.each([
    ['a body', success({ policy: { content: '<p>七日退货</p>' } }), '售后/政策七日退货', []],
    ['an empty body', success({ policy: { content: '' } }), '售后/政策暂无信息', []],
    ['no policy', success({}), '售后/政策暂无信息', []],
    ['a refusal', refusal('页面不存在'), '售后/政策暂无信息', ['页面不存在']],
    ['a lost reply', noReply, '售后/政策', ['网络错误，获取信息失败']],
  ])('with %s shows %j', async (_, answer, text, toasts) => {
    const { server, wrapper } = await openPage(answer);
    expect(server.calls[0].body).toEqual({ id: '3' });
    expect(wrapper.get('h1').text()).toBe('售后/政策');
    // All whitespace is removed, so the expected text is the heading directly followed by the
    // body: '售后/政策' plus '七日退货'.
    expect(wrapper.text().replace(/\s/g, '')).toBe(text);
    // Flattening the recorded calls checks the number of toasts and their arguments in one
    // comparison; an empty list means no toast.
    expect(vi.mocked(toast).mock.calls.flat()).toEqual(toasts);
    wrapper.unmount();
  });

  it('draws neither body nor "暂无信息" before the reply', async () => {
    const reply = held(success({ policy: { content: '<p>a</p>' } }));
    const { wrapper } = await openPage(reply.answer);
    expect(wrapper.text()).toBe('售后/政策');
    reply.release();
    await flushPromises();
    expect(wrapper.get('.safe-html').text()).toBe('a');
    wrapper.unmount();
  });
});

describe('leaving a notice screen before its reply', () => {
  it.each<[string, string, string, Component, EndpointName]>([
    ['the message box', '/home/news', '/home/news', News, 'home/homePage'],
    ['the notice list', '/home/note', '/home/note', Note, 'home/findNewsList'],
    [
      'the notice detail',
      '/home/newsDetails/:id',
      '/home/newsDetails/7',
      NewsDetails,
      'home/findNews',
    ],
    [
      'the policy page',
      '/home/enterpriseIntroduction/:id/:name',
      '/home/enterpriseIntroduction/3/a',
      EnterpriseIntroduction,
      'policy/findBussinessPolicy',
    ],
  ])(
    '%s hides its overlay, and the late reply shows nothing',
    async (...[, pattern, path, screen, endpoint]) => {
      const overlay: boolean[] = [];
      // The listener has to be on the bus before open, since the first true is sent while the
      // screen mounts.
      const listen = (shown: boolean) => overlay.push(shown);
      bus.on('loading', listen);
      // The held answer is a refusal with its own text, so a screen that still handled it after
      // being left could give itself away by a toast.
      const reply = held(refusal('迟到的答复'));
      const { router, wrapper } = await open(pattern, path, screen, { [endpoint]: reply.answer });
      expect(overlay).toEqual([true]);

      // Leaving comes before the release. The overlay must already be hidden at this point, while
      // the request is still unanswered.
      await router.push('/elsewhere');
      await flushPromises();
      expect(overlay).toEqual([true, false]);
      reply.release();
      await flushPromises();
      // The bus is shared between the rows, so the listener is removed, but only after the late
      // reply has had its chance to send another event.
      bus.off('loading', listen);
      expect(overlay).toEqual([true, false]);
      expect(toast).not.toHaveBeenCalled();
      wrapper.unmount();
    },
  );
});
