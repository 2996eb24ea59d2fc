import { handler, ok, type HandlerTable } from '../api.ts';
import { customerKey } from '../world.ts';

export const addressHandlers: HandlerTable = {
  'user/findAddress': handler({
    access: 'customer',
    fields: {},
    handle({ world, tenant, member }) {
      const addressList = world.addresses.get(customerKey(tenant.id, member.customer.id)) ?? [];
      return ok({ addressList: structuredClone(addressList) });
    },
  }),
};
