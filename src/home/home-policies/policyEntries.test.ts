/*
 * Checks that five entries are cut to four and that each one kept gets the icon of its place,
 * under the folder of the icon set passed in.
 */
import { describe, expect, it } from 'vitest';
import { policyTiles } from './policyEntries';

describe('the policy entries', () => {
  it('shows the first four, the icons going by position', () => {
    const entries = ['企业介绍', '发展历程', '售后政策', '新手指南', '联系我们'].map((name, i) => ({
      id: i + 1,
      name,
    }));
    expect(policyTiles(entries, '/img/icon3').map((t) => [t.name, t.icon])).toEqual([
      ['企业介绍', '/img/icon3/home_qyjs.png'],
      ['发展历程', '/img/icon3/home_fczs.png'],
      ['售后政策', '/img/icon3/home_shzc.png'],
      ['新手指南', '/img/icon3/home_xgzs.png'],
    ]);
  });
});
