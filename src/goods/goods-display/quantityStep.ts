import type { BoxValue } from '../../shell/quantity/wholeNumber';

/**
 * One use of a row's quantity controls, as a unit line hands it over: a tap on minus or plus, a
 * typed quantity once typing pauses (`input`), or the box left (`change`), each with the box's
 * whole number or '' while it is empty.
 */
export type QuantityStep =
  | { kind: 'minus' }
  | { kind: 'plus' }
  | { kind: 'input'; value: BoxValue }
  | { kind: 'change'; value: BoxValue };

/** What a family does for each kind of step. */
export interface QuantityStepActions {
  minus(): void;
  plus(): void;
  input(value: BoxValue): void;
  change(value: BoxValue): void;
}

export function runStep(step: QuantityStep, actions: QuantityStepActions): void {
  switch (step.kind) {
    case 'minus':
      return actions.minus();
    case 'plus':
      return actions.plus();
    case 'input':
      return actions.input(step.value);
    case 'change':
      return actions.change(step.value);
  }
}
