/**
 * The picture upload. The including pages are served by the ordering server's own web host, so
 * its API is on the same origin.
 */
export const UPLOAD_ADDRESS = '/b2b/api/ziveriRida/uploadPics';

/** How many pictures one chooser keeps, uploads in flight included. */
export const MAX_PICTURES = 3;
