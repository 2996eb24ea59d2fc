/** An id as the server hands it out: most replies carry numbers, some carry texts. */
export type Id = number | string;

/** An id as the app keeps it where it is compared or stored: as text, "" for none. */
export function idText(id: Id | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}

/** Ids compare loosely: 1002 from one reply and "1002" from storage are the same tenant. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return idText(a) === idText(b);
}
