/** Where the image host serves its pictures, and the prefix the voucher upload answers. */
export const IMAGE_HOST = '/img/';

/** The address the app loads a picture from, for replies that carry full addresses. */
export function imageAddress(path: string): string {
  return path === '' ? '' : IMAGE_HOST + path;
}
