/**
 * The one way a handler reads its request: it declares each field it uses with one of the
 * readers below, and gets typed values or, before it runs, a refusal naming the field. A field
 * sent twice, a required field that is absent, or a value of the wrong shape never reaches it.
 */

/** A request body as it arrived: every field's values in the order sent. */
export type FormBody = Readonly<Record<string, readonly string[]>>;

/** What reading gives: the value, or the `msg` of the refusal. */
export type Read<T> = { value: T } | { refused: string };

export interface Field<T> {
  /** Reads the one value sent, `undefined` when the field is absent. */
  read(text: string | undefined, name: string): Read<T>;
}

/** The readers a handler declares, by field name. */
export type FieldSet = Record<string, Field<unknown>>;

/** The typed form a set of readers gives. */
export type FormValues<S extends FieldSet> = {
  [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

interface FieldOptions {
  /** Absent (and, for numbers, empty) is allowed and reads as `undefined`. */
  optional?: boolean;
  /** The refusal's `msg` for an absent or malformed value, in place of the general one. */
  msg?: string;
}

type Value<T, O> = O extends { optional: true } ? T | undefined : T;

const missing = (name: string) => `缺少参数：${name}`;
const malformed = (name: string) => `参数有误：${name}`;
const repeated = (name: string) => `参数重复：${name}`;

/** Longest text field by default: no form text of this API is longer. */
const TEXT_MAX = 200;
const WHOLE = /^\d{1,9}$/;

function reader<T, O extends FieldOptions>(
  options: O,
  parse: (text: string) => T | undefined,
  emptyIsAbsent: boolean,
): Field<Value<T, O>> {
  const field: Field<T | undefined> = {
    read(text, name) {
      if (text === undefined || (emptyIsAbsent && text.trim() === '')) {
        if (options.optional) return { value: undefined };
        if (text === undefined) return { refused: options.msg ?? missing(name) };
      } else {
        const value = parse(text);
        if (value !== undefined) return { value };
      }
      return { refused: options.msg ?? malformed(name) };
    },
  };
  // Only an optional field ever reads as undefined.
  return field as Field<Value<T, O>>;
}

/** A text of at most `max` characters (200); "" is a text. */
export function text<const O extends FieldOptions & { max?: number }>(
  options: O = {} as O,
): Field<Value<string, O>> {
  const max = options.max ?? TEXT_MAX;
  return reader(options, (t) => (t.length <= max ? t : undefined), false);
}

/** A text of at most `max` characters (200) that `pattern` matches as a whole. */
export function matching<const O extends FieldOptions & { max?: number }>(
  pattern: RegExp,
  options: O = {} as O,
): Field<Value<string, O>> {
  const max = options.max ?? TEXT_MAX;
  return reader(options, (t) => (t.length <= max && pattern.test(t) ? t : undefined), false);
}

function wholeOf(text: string, least: number): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return n >= least ? n : undefined;
}

/** A whole number of at most nine digits, from `least` (0) up; "" is no number. */
export function whole<const O extends FieldOptions & { least?: number }>(
  options: O = {} as O,
): Field<Value<number, O>> {
  const least = options.least ?? 0;
  return reader(options, (t) => wholeOf(t, least), true);
}

/** Whole numbers joined by ",", at least one. */
export function wholes<const O extends FieldOptions>(
  options: O = {} as O,
): Field<Value<number[], O>> {
  return reader(
    options,
    (t) => {
      const values = t.split(',').map((part) => wholeOf(part, 0));
      return values.every((v): v is number => v !== undefined) ? values : undefined;
    },
    true,
  );
}

/** A JSON text, parsed (never to undefined); the handler checks its shape. */
export function json<const O extends FieldOptions>(options: O = {} as O): Field<Value<unknown, O>> {
  return reader(
    options,
    (t): unknown => {
      try {
        return JSON.parse(t);
      } catch {
        return undefined;
      }
    },
    true,
  );
}

/** The form a handler declared, or the refusal of the first field that fails. */
export function readForm<S extends FieldSet>(body: FormBody, fields: S): Read<FormValues<S>> {
  // A field sent twice is refused even where the handler ignores it: which one counts is unclear.
  for (const [name, values] of Object.entries(body))
    if (values.length > 1) return { refused: repeated(name) };
  const form: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(fields)) {
    const read = field.read(Object.hasOwn(body, name) ? body[name][0] : undefined, name);
    if ('refused' in read) return read;
    form[name] = read.value;
  }
  return { value: form as FormValues<S> };
}

/**
 * Parses a form-encoded body, keeping every value of a repeated field. The record has no
 * prototype, so a field named like one of Object's own ("__proto__", "constructor") is a field.
 */
export function parseFormBody(text: string): Record<string, string[]> {
  const body: Record<string, string[]> = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) (body[name] ??= []).push(value);
  return body;
}

const AMOUNT = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/** An amount in yuan with at most two decimals ("30", "30.5", "30.50"), read as whole cents. */
export function cents<const O extends FieldOptions>(options: O = {} as O): Field<Value<number, O>> {
  return reader(
    options,
    (t) => {
      const match = AMOUNT.exec(t.trim());
      return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined;
    },
    true,
  );
}
