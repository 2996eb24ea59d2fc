import { ok, refuse, type HandlerTable } from '../api.ts';
import { isPasswordLength, isPhone } from '../accounts.ts';
import { hashPassword } from '../passwords.ts';
import { checkCode, sendCode, spendProof } from '../smsCodes.ts';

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

/** Region ids: six digits; the district may be empty. */
const isRegion = (text: string, optional = false) =>
  (optional && text === '') || /^\d{6}$/.test(text);

/** The most characters a name or the street address may have. */
const TEXT_MAX = 60;

export const registrationHandlers: HandlerTable = {
  'sms/sendTXSms': {
    // Sent before any login: the new customer has no session yet.
    access: 'open',
    handle({ form, world }) {
      const phone = form.phone ?? '';
      const tenant = world.tenants.get(form.bussinessId ?? '');
      if (!tenant) return refuse(NO_TENANT);
      if (!isPhone(phone)) return refuse(BAD_PHONE);
      // The code goes to the phone only; the reply never carries it.
      return sendCode(world, phone, tenant.id) === 'too soon' ? refuse(TOO_SOON) : ok({});
    },
  },
  'sms/checkVcode': {
    access: 'open',
    handle({ form, world }) {
      return checkCode(world, form.phone ?? '', form.vcode ?? '') ? ok({}) : refuse(BAD_CODE);
    },
  },
  'user/register': {
    access: 'open',
    handle({ form, world }) {
      const phone = form.phone ?? '';
      const password = form.password ?? '';
      const nickname = (form.nickname ?? '').trim();
      const name = (form.name ?? '').trim();
      const address = (form.address ?? '').trim();
      const tenant = world.tenants.get(form.bussinessId ?? '');
      if (!tenant) return refuse(NO_TENANT);
      if ([phone, password, nickname, name, address].includes('')) return refuse(MISSING);
      if (!isPhone(phone)) return refuse(BAD_PHONE);
      if (!isPasswordLength(password)) return refuse(BAD_PASSWORD);
      if ([nickname, name, address].some((text) => text.length > TEXT_MAX)) return refuse(TOO_LONG);
      if (!isRegion(form.province ?? '') || !isRegion(form.city ?? '')) return refuse(BAD_REGION);
      if (!isRegion(form.area ?? '', true)) return refuse(BAD_REGION);
      if (world.accounts.has(phone)) return refuse(PHONE_TAKEN);
      // Last, so a refusal above leaves the checked code for the corrected attempt.
      if (!spendProof(world, phone, tenant.id)) return refuse(NOT_CHECKED);
      const id = world.nextCustomerId++;
      world.accounts.set(phone, {
        phone,
        passwordHash: hashPassword(password),
        memberships: [
          {
            tenant: tenant.id,
            customer: {
              id,
              userId: `u-${tenant.id}-${id}`,
              tagType: 1,
              remark: nickname,
              name,
              phone,
              creditScore: 0,
            },
          },
        ],
      });
      return ok({});
    },
  },
};
