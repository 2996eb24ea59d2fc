const CODE_OK = 2000;

/** A stored picture, as the upload's reply names it. */
export interface StoredPicture {
  resUrl: string;
  imgUrl: string;
}

/** The stored picture of a successful upload; undefined for a refusal or an unreadable reply. */
export function storedPicture(reply: unknown): StoredPicture | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { code, data } = reply as { code?: unknown; data?: unknown };
  if (Number(code) !== CODE_OK || typeof data !== 'object' || data === null) return undefined;
  const { resUrl, imgUrl } = data as { resUrl?: unknown; imgUrl?: unknown };
  return typeof resUrl === 'string' && typeof imgUrl === 'string' ? { resUrl, imgUrl } : undefined;
}
