import { describe, expect, it } from 'vitest';
import { isPictureFile } from './acceptedFile.ts';
import { compressPlan } from './compressPlan.ts';
import { storedPicture } from './uploadReply.ts';

describe('isPictureFile', () => {
  it.each([
    ['image/jpeg', 'a.bin', true],
    ['IMAGE/PNG', 'a', true],
    ['application/x-image', 'a', false],
    ['', 'holiday.JPG', true],
    ['text/plain', 'my-image-notes.txt', true],
    ['image/webp', 'a.webp', false],
    ['jpeg', 'a.txt', false],
    ['text/plain', 'notes.txt', false],
  ])('type %j, name %j: %s', (type, name, taken) => {
    expect(isPictureFile({ type, name })).toBe(taken);
  });
});

describe('compressPlan', () => {
  it.each([
    // A strip narrower than two pixels at the right or bottom edge falls outside the tiles.
    [2001, 999, { width: 2001, height: 999, ratio: 1, tiles: 2, tileWidth: 1000, tileHeight: 499 }],
    [3000, 2000, { ratio: Math.sqrt(3), tiles: 2, tileWidth: 866, tileHeight: 577 }],
    [1000, 1000, { width: 1000, height: 1000, ratio: 1, tiles: 1 }],
  ])('%i × %i', (width, height, plan) => {
    expect(compressPlan(width, height)).toMatchObject(plan);
  });
});

describe('storedPicture', () => {
  const data = { resUrl: 'https://pics.example/', imgUrl: 'a.jpg' };
  it.each([
    [{ code: 2000, data }, data],
    [{ code: '2000', data }, data],
    [{ code: 5000, msg: '失败', data }, undefined],
    [{ code: 2000, data: null }, undefined],
    [{ code: 2000, data: { resUrl: 'x/' } }, undefined],
    ['<html>', undefined],
    [undefined, undefined],
  ])('%j gives %j', (reply, picture) => {
    expect(storedPicture(reply)).toEqual(picture);
  });
});
