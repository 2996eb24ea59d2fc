import { reactive } from 'vue';
import type { TenantEntry } from './tenantEntries';

/** The app's one store field: the tenants of the logged-in phone number. */
export const store = reactive({
  companyList: [] as TenantEntry[],
});
