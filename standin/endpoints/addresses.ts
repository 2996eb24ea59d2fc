/*
 * Keeps each customer's delivery addresses: listing, reading, adding, editing, deleting and
 * choosing the default. The lists live in the world under a key made of tenant and customer
 * number, and the handlers search only the caller's list, so another customer's address is simply
 * not found. Adding and editing share one set of fields and one function that turns the form into
 * an address or a refusal text. Whenever an address is saved or chosen as the default, the rest of
 * its list is made ordinary.
 */
import type { Address } from '../../src/shell/api/addressRecords.ts';
import { handler, ok, refuse, type HandlerTable } from '../api/handler.ts';
import { matching, text, whole } from '../api/forms.ts';
import { regionNames } from '../domain/regions.ts';
import { type Membership, type Tenant, type World } from '../domain/world.ts';
import { customerKey } from '../domain/keys.ts';

const NO_SUCH_ADDRESS = '地址不存在';
const MISSING = '请补全信息';
const BAD_REGION = '所在地区不正确';
const BAD_STATE = '默认地址设置有误';
const TOO_LONG = '填写内容过长';
const TOO_MANY = '收货地址已达上限';

/** The most addresses one customer keeps. */
const ADDRESS_MAX = 20;

/** The session customer's own addresses; an id outside them names no address. */
function ownAddresses(world: World, tenant: Tenant, member: Membership): Address[] {
  const key = customerKey(tenant.id, member.customer.id);
  let list = world.addresses.get(key);
  // The new list is stored as well as returned. Callers change it in place, so an address pushed
  // to an unstored list would be lost.
  if (!list) world.addresses.set(key, (list = []));
  return list;
}

const byId = (list: Address[], id: number) => list.find((a) => Number(a.id) === id);

/** One default at most: the address that becomes it makes the others ordinary. */
function makeDefault(list: Address[], chosen: Address): void {
  // Compares objects, not ids, so `chosen` must be the very object in the list; a copy would make
  // every address ordinary.
  for (const a of list) a.state = a === chosen ? 2 : 1;
}

/**
 * These set lengths and the form of `state`. Empty texts get through and are judged in
 * `addressOf`, as an empty area is allowed but an empty street is not.
 */
const addressFields = {
  address: text({ max: 60, msg: TOO_LONG }),
  province: text({ max: 6, msg: BAD_REGION }),
  city: text({ max: 6, msg: BAD_REGION }),
  area: text({ max: 6, msg: BAD_REGION }),
  contacts: text({ max: 30, msg: TOO_LONG }),
  phone: text({ max: 11, msg: TOO_LONG }),
  state: matching(/^[12]$/, { msg: BAD_STATE }),
};

/**
 * Derived from the fields above, so a field added there is required here too.
 */
type AddressForm = {
  [K in keyof typeof addressFields]: string;
};

/** The address the form describes, named from the region tree; a refusal's msg when it fails. */
function addressOf(form: AddressForm, id: number): Address | string {
  const contacts = form.contacts.trim();
  const phone = form.phone.trim();
  const street = form.address.trim();
  // City and area are not checked here; whether they may be empty is left to the region lookup.
  if ([contacts, phone, street, form.province].includes('')) return MISSING;
  // The three codes must belong together: city 110100 under province 330000 has no names and is
  // refused.
  const names = regionNames(form.province, form.city, form.area);
  if (!names) return BAD_REGION;
  // An empty area stays an empty text, because `Number('')` would turn it into 0.
  return {
    id,
    contacts,
    phone,
    province: Number(form.province),
    city: Number(form.city),
    area: form.area === '' ? '' : Number(form.area),
    ...names,
    address: street,
    state: Number(form.state),
  };
}

export const addressHandlers = {
  'user/findAddress': handler({
    access: 'customer',
    fields: {},
    handle({ world, tenant, member }) {
      // Only reads, so a customer without addresses gets an empty list and none is stored for it.
      const addressList = world.addresses.get(customerKey(tenant.id, member.customer.id)) ?? [];
      return ok({ addressList: structuredClone(addressList) });
    },
  }),
  'user/findById': handler({
    access: 'customer',
    fields: { id: whole({ msg: NO_SUCH_ADDRESS }) },
    handle({ form, world, tenant, member }) {
      const found = byId(ownAddresses(world, tenant, member), form.id);
      return found ? ok({ address: structuredClone(found) }) : refuse(NO_SUCH_ADDRESS);
    },
  }),
  'user/updateAddressState': handler({
    access: 'customer',
    fields: { id: whole({ msg: NO_SUCH_ADDRESS }) },
    handle({ form, world, tenant, member }) {
      const list = ownAddresses(world, tenant, member);
      const found = byId(list, form.id);
      if (!found) return refuse(NO_SUCH_ADDRESS);
      makeDefault(list, found);
      return ok({});
    },
  }),
  'user/deleteById': handler({
    access: 'customer',
    fields: { id: whole({ msg: NO_SUCH_ADDRESS }) },
    handle({ form, world, tenant, member }) {
      const list = ownAddresses(world, tenant, member);
      const found = byId(list, form.id);
      if (!found) return refuse(NO_SUCH_ADDRESS);
      // `found` came from this same list, so `indexOf` cannot give -1, which would remove the last
      // address instead.
      list.splice(list.indexOf(found), 1);
      return ok({});
    },
  }),
  'user/addCustomerAddress': handler({
    access: 'customer',
    fields: addressFields,
    handle({ form, world, tenant, member }) {
      const list = ownAddresses(world, tenant, member);
      // Checked before the form, so a customer with 20 addresses hears of the limit even when the
      // form has mistakes too.
      if (list.length >= ADDRESS_MAX) return refuse(TOO_MANY);
      const added = addressOf(form, world.nextAddressId);
      if (typeof added === 'string') return refuse(added);
      // The counter moves on only once the address is accepted, so a refused form uses up no id.
      world.nextAddressId += 1;
      list.push(added);
      // Runs after the push so that the new address is part of the list. One added with state 1
      // leaves the present default alone.
      if (added.state === 2) makeDefault(list, added);
      return ok({});
    },
  }),
  'user/updateCustomerAddress': handler({
    access: 'customer',
    fields: { ...addressFields, id: whole({ msg: NO_SUCH_ADDRESS }) },
    handle({ form, world, tenant, member }) {
      const list = ownAddresses(world, tenant, member);
      const found = byId(list, form.id);
      if (!found) return refuse(NO_SUCH_ADDRESS);
      // Built with the stored id, so an edit cannot renumber the address.
      const changed = addressOf(form, Number(found.id));
      if (typeof changed === 'string') return refuse(changed);
      // Copies into the stored object, which keeps its place in the list and remains the one
      // `makeDefault` must be given; `changed` itself is not in the list.
      Object.assign(found, changed);
      // Saving the present default with state 1 skips this and leaves the customer with no
      // default.
      if (changed.state === 2) makeDefault(list, found);
      return ok({});
    },
  }),
} satisfies HandlerTable;
