import type { Banner } from '../../shell/api/homeRecords';

export type SlideKind = 'img' | 'video';

/** A banner entry as the home shows it: without `pics`, no kind and an empty slide. */
export interface BannerSlide extends Banner {
  type?: SlideKind;
}

/** Only these spellings are pictures: ".PNG" is not among them, and plays as a video. */
const PICTURES = ['png', 'jpg', 'jpeg', 'gif', 'JPG'];

/**
 * The kind of a banner file, read from the text after its first "." up to any further ".", so
 * that "a.b.jpg" reads "b" and plays as a video, as the tenant's banners have always done.
 */
export function slideKind(pics: string): SlideKind {
  return PICTURES.includes(pics.split('.')[1] ?? '') ? 'img' : 'video';
}

export function bannerSlides(list: readonly Banner[]): BannerSlide[] {
  return list.map((entry) => (entry.pics ? { ...entry, type: slideKind(entry.pics) } : entry));
}

/** Only a picture whose `urlType` is 1 opens its commodity. */
export const opensCommodity = (slide: BannerSlide) =>
  slide.type === 'img' && Number(slide.urlType) === 1;
