/*
 * Answers the calls that bring a phone into a tenant and fill its first screens. A customer's
 * password is checked twice: once to list the tenants open to the phone, then again with one
 * chosen pair of ids to open a session. A visitor needs no password, only a tenant id, which an
 * invitation code can supply. Either way the reply carries a JSSESSIONID, and the session handlers
 * take their tenant from that session rather than from the form.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { openSession } from '../domain/accounts/sessions.ts';
import { text } from '../api/forms.ts';
import { accountByPassword } from '../domain/accounts/loginLock.ts';
import { noticesOf, readerKey, unreadCount } from '../domain/home/notices.ts';
import { payStateCount } from '../domain/orders/memberSummary.ts';

const DISABLED = '账号已停用';

const credentials = { phone: text({ max: 20 }), password: text({ max: 64 }) };

export const shellHandlers = {
  'user/getUserBusinessList': handler({
    access: 'open',
    fields: credentials,
    handle({ form, world, now }) {
      // A string result is the refusal text itself; anything else is the account with its
      // memberships.
      const found = accountByPassword(world, now, form);
      if (typeof found === 'string') return refuse(found);
      // A disabled operator's tenant is not offered; a phone with nothing else left is told why.
      const open = found.memberships.filter((m) => !m.disabled);
      // With one of two memberships disabled, the other is still listed; with both disabled, the
      // phone is refused. An account with no memberships at all gets an empty list instead.
      if (open.length === 0 && found.memberships.length > 0) return refuse(DISABLED);
      return ok({
        info: open.map((m) => ({
          businessId: m.tenant,
          userId: m.customer.userId,
          nickname: world.tenants.get(m.tenant)?.nickname ?? '',
        })),
      });
    },
  }),
  'user/appLogin': handler({
    access: 'open',
    fields: { ...credentials, businessId: text(), userId: text() },
    handle({ form, world, now }) {
      const found = accountByPassword(world, now, form);
      if (typeof found === 'string') return refuse(found);
      // The ids come from the phone: a login never trusts a userId it did not issue to that phone.
      const member = found.memberships.find(
        (m) => m.tenant === form.businessId && m.customer.userId === form.userId,
      );
      // Stays undefined when no membership matched, so one refusal covers both a wrong pair of ids
      // and a tenant the world does not hold.
      const tenant = member && world.tenants.get(member.tenant);
      if (!member || !tenant) return refuse('该账号不属于此商家');
      // Checked again here because the ids can be sent without asking for the list first.
      if (member.disabled) return refuse(DISABLED);
      const session = openSession(world, tenant.id, member.customer.userId, now);
      return ok({
        customerInfo: structuredClone(member.customer),
        JSSESSIONID: session.id,
        attributeTag: tenant.attributeTag,
        brandTag: tenant.brandTag,
      });
    },
  }),
  'user/getBusinessIdByNumber': handler({
    access: 'open',
    fields: { number: text() },
    handle({ form, world }) {
      const code = form.number;
      // An empty code matches nothing, even if a tenant's inviteCode were empty too.
      const tenant = [...world.tenants.values()].find((t) => code !== '' && t.inviteCode === code);
      return tenant ? ok({ info: tenant.id }) : refuse('邀请码无效');
    },
  }),
  'user/visitorLogin': handler({
    access: 'open',
    fields: { bussinessId: text() },
    handle({ form, world, now }) {
      const tenant = world.tenants.get(form.bussinessId);
      if (!tenant) return refuse('商家不存在');
      // A session without a customer: the tenant's catalogue only, customer endpoints refuse it.
      const session = openSession(world, tenant.id, undefined, now);
      return ok({
        JSSESSIONID: session.id,
        attributeTag: tenant.attributeTag,
        brandTag: tenant.brandTag,
      });
    },
  }),
  'commodityInfo/getCommodityClass': handler({
    // The tenant is the session's: a `bussinessId` sent is not read.
    access: 'session',
    fields: {},
    handle({ tenant }) {
      return ok(structuredClone(tenant.settings));
    },
  }),
  'home/homePage': handler({
    access: 'session',
    fields: {},
    handle({ world, tenant, session, member }) {
      // Unread news is counted per reader, while the list below is the same for the whole tenant.
      const reader = readerKey(session, member);
      return ok({
        homePage: {
          nickname: tenant.nickname,
          newsCount: unreadCount(world.notices, tenant.id, reader),
          newsList: noticesOf(world.notices, tenant.id).map(({ id, name, createTime }) => ({
            id,
            name,
            createTime,
          })),
          // A visitor's counters are all 0.
          payStateCount: payStateCount(world, tenant.id, member?.customer.id),
        },
      });
    },
  }),
} satisfies HandlerTable;
