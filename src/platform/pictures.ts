import { plainBase64, wechat } from './wechat';

/** What a picture choice ends in: the picture as base64 text, or a file that is no picture. */
export interface PictureHandlers {
  onPicture(base64: string): void;
  onUnreadable(): void;
}

/** Pictures the customer hands over (a payment voucher). */
export interface Pictures {
  /**
   * Asks for one picture: inside WeChat from the album through its bridge, anywhere else
   * through the browser's file chooser, read and scaled down on the phone before it is handed
   * over. Nothing comes when the customer gives up.
   */
  choose(handlers: PictureHandlers): void;
  /** Shows a picture full screen where the platform can (inside WeChat); elsewhere nothing. */
  preview(url: string): void;
}

/** The longer side of a picture from the file chooser is cut to this many pixels. */
export const MAX_SIDE = 1600;
const JPEG_QUALITY = 0.85;

/** The size a picture is drawn at: its own, or scaled so the longer side is `MAX_SIDE`. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * A picture file as JPEG base64 text, scaled down: a camera picture of several MB goes as a few
 * hundred KB. Rejects when the file is no picture the browser can read.
 */
async function scaledJpeg(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const size = scaledSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing surface');
  // A transparent PNG gets a white ground rather than JPEG's black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return plainBase64(canvas.toDataURL('image/jpeg', JPEG_QUALITY));
}

function chooseFile(handlers: PictureHandlers): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) return;
    scaledJpeg(file).then(handlers.onPicture, handlers.onUnreadable);
  });
  input.click();
}

const browserPictures: Pictures = {
  choose(handlers) {
    if (wechat.present()) wechat.choosePicture(handlers.onPicture);
    else chooseFile(handlers);
  },
  preview(url) {
    if (wechat.present()) wechat.previewImage(url);
  },
};

let current: Pictures = browserPictures;

/** The app's way to ask for pictures; every call goes to the layer in place. */
export const pictures: Pictures = {
  choose: (handlers) => current.choose(handlers),
  preview: (url) => current.preview(url),
};

/** Puts another layer in place (tests); `setPictures()` puts the browser's back. */
export function setPictures(replacement: Pictures = browserPictures): void {
  current = replacement;
}
