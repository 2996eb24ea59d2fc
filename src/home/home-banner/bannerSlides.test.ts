/*
 * Checks how a banner's file name decides between picture and video, and which slides open a
 * commodity.
 */
import { describe, expect, it } from 'vitest';
import { bannerSlides, opensCommodity, slideKind } from './bannerSlides';

describe('the banner type rule', () => {
  // The kind comes from `split('.')[1]`, compared case-sensitively: "banner/a.png.mp4" gives "png"
  // and is a picture, "banner/a" gives nothing and falls to video.
  it.each([
    ['banner/a.png', 'img'],
    ['banner/a.jpg', 'img'],
    ['banner/a.jpeg', 'img'],
    ['banner/a.gif', 'img'],
    ['banner/a.JPG', 'img'],
    ['banner/a.PNG', 'video'],
    ['banner/a.Jpg', 'video'],
    ['banner/a.mp4', 'video'],
    // The text after the first "." decides, up to the next one.
    ['banner/a.b.jpg', 'video'],
    ['banner/a.png.mp4', 'img'],
    ['banner/a', 'video'],
  ])('%s is a %s', (pics, kind) => {
    expect(slideKind(pics)).toBe(kind);
  });

  // An entry with empty `pics` is passed through as it is, so it never gains a `type`.
  it('gives an entry without pics no kind', () => {
    const [empty, picture] = bannerSlides([
      { pics: '', targetId: 1, urlType: 1 },
      { pics: 'a.png', targetId: 2, urlType: 1 },
    ]);
    expect(empty.type).toBeUndefined();
    expect(picture.type).toBe('img');
  });

  // `urlType` goes through `Number`, so 1 and "1" are equal; a video fails on its kind first.
  it.each([
    ['a picture with urlType 1', { pics: 'a.png', urlType: 1 }, true],
    ['a picture with urlType "1"', { pics: 'a.png', urlType: '1' }, true],
    ['a picture with urlType 2', { pics: 'a.png', urlType: 2 }, false],
    ['a video with urlType 1', { pics: 'a.mp4', urlType: 1 }, false],
  ])('%s opens its commodity: %s', (_, entry, opens) => {
    const [slide] = bannerSlides([{ targetId: 1101, ...entry }]);
    expect(opensCommodity(slide)).toBe(opens);
  });
});
