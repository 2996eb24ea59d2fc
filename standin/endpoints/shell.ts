import { handler, ok, openSession, refuse, type HandlerTable } from '../api.ts';
import { text } from '../forms.ts';
import { clearWrongPasswords, countWrongPassword, LOCKED_OUT, loginLocked } from '../loginLock.ts';
import { noticesOf, readerKey, unreadCount } from '../notices.ts';
import { payStateCount } from '../memberSummary.ts';
import { checkPassword } from '../passwords.ts';
import type { Account, World } from '../world.ts';

const WRONG_LOGIN = '账号或密码错误';
const DISABLED = '账号已停用';

const credentials = { phone: text({ max: 20 }), password: text({ max: 64 }) };

/**
 * The account of a phone and password, or the refusal's msg. Every wrong password counts
 * towards the phone's lock, on both endpoints that check passwords; a locked phone's password
 * is not even checked.
 */
export function account(
  world: World,
  now: number,
  { phone, password }: { phone: string; password: string },
): Account | string {
  if (loginLocked(world, phone, now)) return LOCKED_OUT;
  const found = world.accounts.get(phone);
  if (!found || !checkPassword(password, found.passwordHash)) {
    countWrongPassword(world, phone, now);
    return loginLocked(world, phone, now) ? LOCKED_OUT : WRONG_LOGIN;
  }
  clearWrongPasswords(world, phone);
  return found;
}

export const shellHandlers: HandlerTable = {
  'user/getUserBusinessList': handler({
    access: 'open',
    fields: credentials,
    handle({ form, world, now }) {
      const found = account(world, now, form);
      if (typeof found === 'string') return refuse(found);
      // A disabled operator's tenant is not offered; a phone with nothing else left is told why.
      const open = found.memberships.filter((m) => !m.disabled);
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
      const found = account(world, now, form);
      if (typeof found === 'string') return refuse(found);
      // The ids come from the phone: a login never trusts a userId it did not issue to that phone.
      const member = found.memberships.find(
        (m) => m.tenant === form.businessId && m.customer.userId === form.userId,
      );
      const tenant = member && world.tenants.get(member.tenant);
      if (!member || !tenant) return refuse('该账号不属于此商家');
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
};
