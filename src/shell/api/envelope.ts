/** Reply envelope of every endpoint. `code` 2000 is success, 4008 an invalid session. */
export interface Envelope<D = unknown> {
  code: number | string;
  msg: string;
  data: D;
}

/** Small integer codes that the server defines; they may arrive as numbers or texts. */
export type Code = number | string;

/** A flat request body: the request layer form-encodes it. */
export type Params = Record<string, string | number | null | undefined>;
