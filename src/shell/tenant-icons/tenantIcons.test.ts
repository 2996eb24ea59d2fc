/*
 * Compares whole addresses, so a doubled or lost slash fails, and checks that the host goes only
 * before a real picture.
 */
import { describe, expect, it } from 'vitest';
import { pictureOrPlaceholder, tenantIcon } from './tenantIcons';

const SET = '/img/icon3';

describe('the tenant’s icon addresses', () => {
  it('names a file of the icon set', () => {
    expect(tenantIcon(SET, 'btn_jia.png')).toBe('/img/icon3/btn_jia.png');
  });

  // The second column holds the arguments after the icon set; a single entry leaves `host` at its
  // default. With an empty picture, `/img/` must not appear alone.
  it.each([
    ['no picture', [undefined], '/img/icon3/zwtp.png'],
    ['a null picture', [null], '/img/icon3/zwtp.png'],
    ['an empty picture, with a host', ['', '/img/'], '/img/icon3/zwtp.png'],
    ['a full address', ['https://cdn.example/p/1.png'], 'https://cdn.example/p/1.png'],
    ['a path on the image host', ['goods/1101.png', '/img/'], '/img/goods/1101.png'],
  ] as const)('shows the placeholder or the picture for %s', (_, [picture, host], shown) => {
    expect(pictureOrPlaceholder(SET, picture, host)).toBe(shown);
  });
});
