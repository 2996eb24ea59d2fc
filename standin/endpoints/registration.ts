/*
 * Opens an account for a new customer in three calls that need no session: send a code, check it,
 * register. The calls share nothing but the world: a passed check leaves a proof for the phone and
 * tenant, and registering spends it. Refusals are answered with the fixed messages below, which
 * the tests compare literally.
 */
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { PASSWORD, PHONE } from '../domain/accounts/accounts.ts';
import { matching, text } from '../api/forms.ts';
import { hashPassword } from '../domain/accounts/passwords.ts';
import { regionNames } from '../domain/regions.ts';
import { checkCode, sendCode, spendProof } from '../domain/accounts/smsCodes.ts';

const NO_TENANT = '商家不存在';
const BAD_PHONE = '手机号格式不正确';
const TOO_SOON = '验证码发送过于频繁，请稍后再试';
const BAD_CODE = '验证码错误或已失效';
const MISSING = '请补全注册信息';
const BAD_PASSWORD = '密码长度应为6-20位';
const BAD_REGION = '所在地区不正确';
const TOO_LONG = '填写内容过长';
const PHONE_TAKEN = '该手机号已注册';
const NOT_CHECKED = '请先验证手机验证码';

/** Region ids are six digits. */
const REGION = /^\d{6}$/;
const REGION_OR_NONE = /^(\d{6})?$/;

/** The most characters a name or the street address may have. */
const TEXT_MAX = 60;

/**
 * Shared by sending and registering. The check takes any short text instead, so a malformed phone
 * there is refused like a wrong code.
 */
const phone = matching(PHONE, { msg: BAD_PHONE });

export const registrationHandlers = {
  'sms/sendTXSms': handler({
    // Sent before any login: the new customer has no session yet.
    access: 'open',
    fields: { bussinessId: text({ max: 20 }), phone },
    handle({ form, world, now }) {
      const tenant = world.tenants.get(form.bussinessId);
      if (!tenant) return refuse(NO_TENANT);
      // The code goes to the phone only; the reply never carries it.
      return sendCode(world, form.phone, tenant.id, now) === 'too soon' ? refuse(TOO_SOON) : ok({});
    },
  }),
  'sms/checkVcode': handler({
    access: 'open',
    fields: { phone: text({ max: 20 }), vcode: text({ max: 20 }) },
    handle({ form, world, now }) {
      return checkCode(world, form.phone, form.vcode, now) ? ok({}) : refuse(BAD_CODE);
    },
  }),
  'user/register': handler({
    access: 'open',
    fields: {
      bussinessId: text({ max: 20 }),
      phone,
      password: matching(PASSWORD, { msg: BAD_PASSWORD }),
      nickname: text({ max: TEXT_MAX, msg: TOO_LONG }),
      name: text({ max: TEXT_MAX, msg: TOO_LONG }),
      // Left out together by the quick registration, which names no place.
      province: matching(REGION, { optional: true, msg: BAD_REGION }),
      city: matching(REGION, { optional: true, msg: BAD_REGION }),
      area: matching(REGION_OR_NONE, { optional: true, msg: BAD_REGION }),
      address: text({ optional: true, max: TEXT_MAX, msg: TOO_LONG }),
    },
    handle({ form, world, now }) {
      const tenant = world.tenants.get(form.bussinessId);
      if (!tenant) return refuse(NO_TENANT);
      const place = [form.province, form.city, form.area, form.address];
      // Only leaving out all four fields makes it quick. A province without an address is a full
      // registration, and is refused as incomplete.
      const quick = place.every((field) => field === undefined);
      const [nickname, name, address] = [form.nickname, form.name, form.address ?? ''].map((t) =>
        t.trim(),
      );
      // The address is looked at only in a full registration; in a quick one it is '' and would
      // refuse everyone. Trimming comes first, so a name of blanks counts as empty.
      if ([nickname, name, ...(quick ? [] : [address])].includes('')) return refuse(MISSING);
      // The patterns only prove six digits. This finds whether the ids belong together: city
      // 110100 under province 330000 is refused.
      if (!quick && !regionNames(form.province ?? '', form.city ?? '', form.area ?? ''))
        return refuse(BAD_REGION);
      // Also protects the existing account, which `set` below would replace. There is no `await`
      // between the two, so no other request can take the phone in the meantime.
      if (world.accounts.has(form.phone)) return refuse(PHONE_TAKEN);
      // Last, so a refusal above leaves the checked code for the corrected attempt.
      if (!spendProof(world, form.phone, tenant.id, now)) return refuse(NOT_CHECKED);
      // Taken after the last refusal, so failed attempts use up no id. Number 503 in tenant 1001
      // would get the user id u-1001-503.
      const id = world.nextCustomerId++;
      world.accounts.set(form.phone, {
        phone: form.phone,
        passwordHash: hashPassword(form.password),
        memberships: [
          {
            tenant: tenant.id,
            customer: {
              id,
              userId: `u-${tenant.id}-${id}`,
              tagType: 1,
              remark: nickname,
              name,
              phone: form.phone,
              creditScore: 0,
            },
          },
        ],
      });
      return ok({});
    },
  }),
} satisfies HandlerTable;
