import type { Code } from '../../shell/api/envelope';
import { common } from '../../shell/common';

/** Whether an operator is enabled: `state` 1, compared loosely; any other value is disabled. */
export const isEnabled = (state: Code) => Number(state) === 1;

/** The state button of an operator's line: what a tap would do to it. */
export function stateButtonText(state: Code): '停用' | '启用' {
  return isEnabled(state) ? '停用' : '启用';
}

/** Only a main account manages operators; an operator's own login sees none of it. */
export function isMainAccount(): boolean {
  return Number(common.userInfo.tagType) === 1;
}
