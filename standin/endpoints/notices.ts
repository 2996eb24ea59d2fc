/*
 * Lists a tenant's notices without their bodies and answers a single one in full. Fetching a
 * single notice also marks it read, which is what lowers the unread count of the home summary.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { membershipOf } from '../domain/accounts/sessions.ts';
import { whole } from '../api/forms.ts';
import { markRead, noticesOf, readerKey } from '../domain/home/notices.ts';

const NO_SUCH_NOTICE = '通知不存在';

// Visitors read the notices of the tenant they look at too.
export const noticeHandlers = {
  'home/findNewsList': handler({
    access: 'session',
    fields: {},
    handle({ world, tenant }) {
      return ok({
        newsList: noticesOf(world.notices, tenant.id).map(({ id, name, createTime }) => ({
          id,
          name,
          createTime,
        })),
      });
    },
  }),
  'home/findNews': handler({
    access: 'session',
    fields: { newsId: whole({ msg: NO_SUCH_NOTICE }) },
    handle({ form, world, tenant, session }) {
      const notice = noticesOf(world.notices, tenant.id).find((n) => n.id === form.newsId);
      if (!notice) return refuse(NO_SUCH_NOTICE);
      // Marks only after the lookup, so a refused id leaves no mark. The key comes from the
      // session and its membership, which lets logins of one customer share their marks.
      markRead(world.notices, readerKey(session, membershipOf(world, session)), notice.id);
      const { name, createTime, bname, content } = notice;
      return ok({
        announcement: { name, bname, content, ...(createTime ? { createTime } : {}) },
      });
    },
  }),
} satisfies HandlerTable;
