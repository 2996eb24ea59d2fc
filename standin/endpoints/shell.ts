import { ok, openSession, refuse, type HandlerTable } from '../api.ts';
import { checkPassword } from '../passwords.ts';
import type { Account, World } from '../world.ts';

const WRONG_LOGIN = '账号或密码错误';

function account(world: World, phone = '', password = ''): Account | undefined {
  const found = world.accounts.get(phone);
  return found && checkPassword(password, found.passwordHash) ? found : undefined;
}

export const shellHandlers: HandlerTable = {
  'user/getUserBusinessList': {
    access: 'open',
    handle({ form, world }) {
      const found = account(world, form.phone, form.password);
      if (!found) return refuse(WRONG_LOGIN);
      return ok({
        info: found.memberships.map((m) => ({
          businessId: m.tenant,
          userId: m.customer.userId,
          nickname: world.tenants.get(m.tenant)?.nickname ?? '',
        })),
      });
    },
  },
  'user/appLogin': {
    access: 'open',
    handle({ form, world }) {
      const found = account(world, form.phone, form.password);
      if (!found) return refuse(WRONG_LOGIN);
      // The ids come from the phone: a login never trusts a userId it did not issue to that phone.
      const member = found.memberships.find(
        (m) => m.tenant === form.businessId && m.customer.userId === form.userId,
      );
      const tenant = member && world.tenants.get(member.tenant);
      if (!member || !tenant) return refuse('该账号不属于此商家');
      const session = openSession(world, tenant.id, member.customer.userId);
      return ok({
        customerInfo: structuredClone(member.customer),
        JSSESSIONID: session.id,
        attributeTag: tenant.attributeTag,
        brandTag: tenant.brandTag,
      });
    },
  },
  'user/getBusinessIdByNumber': {
    access: 'open',
    handle({ form, world }) {
      const code = form.number ?? '';
      const tenant = [...world.tenants.values()].find((t) => code !== '' && t.inviteCode === code);
      return tenant ? ok({ info: tenant.id }) : refuse('邀请码无效');
    },
  },
  'user/visitorLogin': {
    access: 'open',
    handle({ form, world }) {
      const tenant = world.tenants.get(form.bussinessId ?? '');
      if (!tenant) return refuse('商家不存在');
      // A session without a customer: the tenant's catalogue only, customer endpoints refuse it.
      const session = openSession(world, tenant.id);
      return ok({
        JSSESSIONID: session.id,
        attributeTag: tenant.attributeTag,
        brandTag: tenant.brandTag,
      });
    },
  },
  'commodityInfo/getCommodityClass': {
    access: 'session',
    handle({ tenant }) {
      return ok(structuredClone(tenant.settings));
    },
  },
  'home/homePage': {
    access: 'session',
    handle({ tenant }) {
      return ok({
        homePage: {
          nickname: tenant.nickname,
          newsCount: tenant.news.length,
          newsList: structuredClone(tenant.news),
          payStateCount: {},
        },
      });
    },
  },
};
