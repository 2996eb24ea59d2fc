/**
 * The attribute values chosen in the filter drawer: the attribute names in the order they were
 * first chosen, and at the same position the value chosen for each. One value per attribute.
 */
export interface AttributeChoice {
  attributeValue: string[];
  option: string[];
}

export function noChoice(): AttributeChoice {
  return { attributeValue: [], option: [] };
}

/**
 * A tap on a value of an attribute: a new attribute joins at the end, a chosen one takes the new
 * value in its place. There is no taking a value back short of starting again.
 */
export function chooseAttributeValue(
  choice: AttributeChoice,
  name: string,
  value: string,
): AttributeChoice {
  const at = choice.attributeValue.indexOf(name);
  if (at === -1)
    return { attributeValue: [...choice.attributeValue, name], option: [...choice.option, value] };
  const option = [...choice.option];
  option[at] = value;
  return { attributeValue: [...choice.attributeValue], option };
}

/**
 * A chip shows as chosen when its value is chosen for any attribute, so a value two attributes
 * share shows in both once it is chosen in one.
 */
export function chipChosen(choice: AttributeChoice, value: string): boolean {
  return choice.option.includes(value);
}

/** The request fields: names and values each joined by ",", in the same order. */
export function filterFields(choice: AttributeChoice): { attributeValue: string; option: string } {
  return { attributeValue: choice.attributeValue.join(','), option: choice.option.join(',') };
}
