/*
 * Supplies the starting notices, read marks and policy page bodies as one state object. Notices
 * and bodies of all tenants share flat lists, so each record carries its own tenant, and a reader
 * has to filter by it. The second notice takes its body from an imported constant; the others are
 * written inline.
 */
import { HOSTILE_NOTICE_HTML } from './hostileHtml.ts';
import type { NoticeState } from '../domain/home/notices.ts';

/**
 * Notices: three for 1001 (the second tries to run code), one for 1002, none for 1000; nobody
 * has read any. The bodies of the policy pages the home lists: 1001's 新手指南 (4) has none.
 */
export function seedNotices(): NoticeState {
  // Everything is built anew on each call, so the `read` map is not shared between seedings.
  // Policy body ids repeat those in the home seed, 1, 2, 3 and 5 for 1001 and 11 and 12 for 1002;
  // nothing here checks that they agree, so change both together.
  return {
    notices: [
      {
        id: 3,
        tenant: '1001',
        name: '春节期间配送及客服安排的通知，请各位客户提前备货',
        createTime: '2026-12-20 09:00:00',
        bname: '蓝湾批发',
        content:
          '<p>各位客户：</p><p>春节期间（2月8日至2月15日）暂停配送，2月16日起恢复。</p>' +
          '<p><img src="/img/goods/1101.png" alt="配送"></p><p><b>客服热线</b>照常值班。</p>',
      },
      {
        id: 2,
        tenant: '1001',
        name: '关于订单系统维护的说明',
        createTime: '2026-11-05 18:30:00',
        bname: '蓝湾批发',
        content: HOSTILE_NOTICE_HTML,
      },
      {
        id: 1,
        tenant: '1001',
        name: '新品上架',
        createTime: '',
        bname: '蓝湾批发',
        content: '<p>本周新到<b>蓝月亮</b>系列清洁用品。</p>',
      },
      {
        id: 11,
        tenant: '1002',
        name: '啤酒节优惠开始',
        createTime: '2026-12-01 08:00:00',
        bname: '绿野商贸',
        content: '<p>整箱啤酒享受阶梯价。</p>',
      },
    ],
    read: new Map(),
    policyBodies: [
      {
        id: 1,
        tenant: '1001',
        content:
          '<h3>蓝湾批发</h3><p>专注便利店与社区超市的<b>一站式</b>供货。</p>' +
          '<p><img src="/img/brand/11.png" alt=""></p>',
      },
      {
        id: 2,
        tenant: '1001',
        content: '<p>2008年成立，2016年开设线上商城。</p>',
      },
      {
        id: 3,
        tenant: '1001',
        content: '<p>收货后7日内可申请退货。</p>',
      },
      { id: 5, tenant: '1001', content: '<p>客服电话：400-000-1001</p>' },
      { id: 11, tenant: '1002', content: '<p>绿野商贸，酒水调味批发。</p>' },
      { id: 12, tenant: '1002', content: '<p>满200元免费配送。</p>' },
    ],
  };
}
