import type { Operator } from '../../shell/api/operatorRecords';
import { pathOf } from '../../shell/navigation/nav';
import type { Verdict } from '../../shell/submission/useSubmission';
import {
  loginPasswordRefusal,
  refuseMissing,
  type Refusal,
} from '../../shell/form-refusal/formRefusal';

/** The route of a new operator's form. */
export const NEW_OPERATOR = pathOf('/main/addAdmin/:id/:name/:phone', { id: 0, name: 0, phone: 0 });

/** The form of an operator, with its id, name and login in the route (each may be empty). */
export function editPath(operator: Operator): string {
  return pathOf('/main/addAdmin/:id/:name/:phone', {
    id: operator.id,
    name: operator.nickname ?? '',
    phone: operator.phone ?? '',
  });
}

/** What the form starts with: an operator to edit when the route's id is not 0. */
export interface OperatorFormStart {
  /** The operator's id; "" for a new one. */
  id: string;
  editing: boolean;
  title: string;
  button: string;
  nickname: string;
  phone: string;
}

export function formStart(params: { id: string; name: string; phone: string }): OperatorFormStart {
  const editing = params.id !== '0' && params.id !== '';
  return editing
    ? {
        id: params.id,
        editing,
        title: '编辑职员信息',
        button: '保存',
        nickname: params.name,
        phone: params.phone,
      }
    : { id: '', editing, title: '新增职员信息', button: '添加', nickname: '', phone: '' };
}

/**
 * Why the form cannot be saved as it stands, if it cannot. A password is needed each time, one
 * the password login can take (its field holds no more than that anyway).
 */
export function formRefusal(form: { nickname: string; phone: string; password: string }): Refusal {
  return (
    refuseMissing([form.nickname, form.phone, form.password]) || loginPasswordRefusal(form.password)
  );
}

/** An operator's name and login, as sent or as listed. */
type Named = Pick<Operator, 'nickname' | 'phone'>;

const holds = (operator: Named, named: Named) =>
  operator.phone === named.phone && operator.nickname === named.nickname;

/**
 * A new operator whose reply was lost, from the operators listed just before and now. A login
 * listed before was refused (a login in use is never added twice); one listed now with the sent
 * name was added; not listed, it was not.
 */
export function addedVerdict(before: Operator[], after: Operator[], sent: Named): Verdict {
  if (before.some((o) => o.phone === sent.phone)) return 'not taken';
  const now = after.find((o) => o.phone === sent.phone);
  if (!now) return 'not taken';
  return holds(now, sent) ? 'taken' : 'unknown';
}

/**
 * An edit whose reply was lost, from the operators listed now: the operator with the sent name
 * and login was saved; still with the route's, it was not. A save that changes only the password
 * shows in no list: it cannot tell.
 */
export function editedVerdict(after: Operator[], start: OperatorFormStart, sent: Named): Verdict {
  const now = after.find((o) => String(o.id) === start.id);
  if (!now || holds(sent, start)) return 'unknown';
  if (holds(now, sent)) return 'taken';
  return holds(now, start) ? 'not taken' : 'unknown';
}
