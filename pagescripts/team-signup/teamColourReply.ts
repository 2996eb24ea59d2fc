export interface TeamColourReply {
  code: number | undefined;
  message: string;
}

/** Reads the reply of the colour save; anything missing is read as absent or empty. */
export function teamColourReply(reply: unknown): TeamColourReply {
  const fields: { code?: unknown; message?: unknown } =
    typeof reply === 'object' && reply !== null ? reply : {};
  const code = Number(fields.code);
  return {
    code: Number.isFinite(code) ? code : undefined,
    message: typeof fields.message === 'string' ? fields.message : '',
  };
}
