import type { Id } from '../../../src/shell/api/id.ts';

/** A notice of a tenant to its customers. */
export interface Notice {
  id: number;
  tenant: string;
  name: string;
  /** YYYY-MM-DD HH:MM:SS; empty for a notice without a date. */
  createTime: string;
  /** The name shown beside the date. */
  bname: string;
  /** HTML written by the tenant. */
  content: string;
}

/** The body of one of a tenant's policy pages, whose entry the home content lists. */
export interface PolicyBody {
  id: number;
  tenant: string;
  /** HTML written by the tenant; may be empty. */
  content: string;
}

export interface NoticeState {
  /** Newest first, as the lists show them. */
  notices: Notice[];
  /** The notices each reader has opened, by `readerKey`. */
  read: Map<string, Set<number>>;
  policyBodies: PolicyBody[];
}

/**
 * Whose read marks a call counts for: a customer's (shared by its operators, as their cart is),
 * or for a visitor the session's own.
 */
export function readerKey(
  session: { id: string; tenant: string },
  member: { customer: { id: Id } } | undefined,
): string {
  return member ? `${session.tenant}:${member.customer.id}` : `session:${session.id}`;
}

export function noticesOf(state: NoticeState, tenant: string): Notice[] {
  return state.notices.filter((n) => n.tenant === tenant);
}

/** The body of a policy page; a page without one has an empty body. */
export function policyBody(state: NoticeState, tenant: string, id: number): string {
  return state.policyBodies.find((p) => p.tenant === tenant && p.id === id)?.content ?? '';
}

/** The tenant's notices this reader has not opened yet. */
export function unreadCount(state: NoticeState, tenant: string, reader: string): number {
  const read = state.read.get(reader);
  return noticesOf(state, tenant).filter((n) => !read?.has(n.id)).length;
}

export function markRead(state: NoticeState, reader: string, noticeId: number): void {
  const read = state.read.get(reader) ?? new Set<number>();
  read.add(noticeId);
  state.read.set(reader, read);
}
