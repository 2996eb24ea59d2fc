const PICTURE_WORD = /jpeg|png|gif|jpg|image/i;
const PICTURE_TYPE = /\/(?:jpeg|png|gif|jpg|image)/i;

/** Whether a chosen file is taken as a picture, by its type or by a word in its name. */
export function isPictureFile(file: { type: string; name: string }): boolean {
  return PICTURE_TYPE.test(file.type) || PICTURE_WORD.test(file.name);
}
