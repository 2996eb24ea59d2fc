// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { preloadFiles, type ChunkLinks } from './preloadFirstScreens.ts';

/**
 * A shared chunk by default: no source module, not an entry, no links. The given fields are spread
 * last, so they win.
 */
const chunk = (fileName: string, fields: Partial<ChunkLinks> = {}): ChunkLinks => ({
  fileName,
  facadeModuleId: null,
  isEntry: false,
  imports: [],
  css: [],
  ...fields,
});

// The login screen shares a chunk with the entry and one with the product screen.
const CHUNKS = [
  chunk('index.js', { isEntry: true, imports: ['vendor.js'], css: ['index.css'] }),
  chunk('vendor.js', { css: ['vendor.css'] }),
  chunk('Login.js', {
    facadeModuleId: '/app/src/signin/Login.vue',
    imports: ['index.js', 'vendor.js', 'tenantLogin.js'],
    css: ['Login.css'],
  }),
  chunk('tenantLogin.js', { imports: ['index.js'], css: ['tenantLogin.css'] }),
  chunk('Product.js', {
    facadeModuleId: '/app/src/catalogue/Product.vue',
    imports: ['tenantLogin.js', 'paging.js'],
  }),
  chunk('paging.js'),
];

describe('the first screens preloaded beside the entry', () => {
  // The entry's closure is index.js and vendor.js. Walking Login.js stops at both, which leaves
  // tenantLogin.js, and the sheets are gathered from the two remaining chunks only.
  it('takes the screen chunk and what it imports, but nothing the entry already loads', () => {
    expect(preloadFiles(CHUNKS, ['/app/src/signin/Login.vue'])).toEqual({
      js: ['Login.js', 'tenantLogin.js'],
      css: ['Login.css', 'tenantLogin.css'],
    });
  });

  // tenantLogin.js is already seen when Product.js is walked, so only paging.js is added after it.
  // No chunk stands for Home.vue, so it adds no file and raises no error.
  it('lists a chunk two screens share once, and skips a screen that is not built', () => {
    const files = preloadFiles(CHUNKS, [
      '/app/src/signin/Login.vue',
      '/app/src/catalogue/Product.vue',
      '/app/src/home/Home.vue',
    ]);
    expect(files.js).toEqual(['Login.js', 'tenantLogin.js', 'Product.js', 'paging.js']);
  });
});
