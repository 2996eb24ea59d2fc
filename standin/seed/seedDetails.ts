import type { CatalogueCommodity, CatalogueDetail } from '../domain/catalogue/catalogue.ts';
import { HOSTILE_DETAILS_HTML } from './hostileHtml.ts';

/** The product detail's own fields of some hand-written goods, by commodity id. */
const DETAILS: Record<number, Pick<CatalogueCommodity, 'details'> & { detail?: CatalogueDetail }> =
  {
    1101: {
      details:
        '<p>天然弱碱性，适合<b>日常饮用</b>。</p><p><img src="/img/goods/1101-intro.png" alt=""></p>',
      detail: {
        pictures: ['goods/1101-2.png', 'goods/1101-3.png'],
        attribute: '550ml×24瓶',
      },
    },
    1102: {
      details: '<p>五常稻花香，当季新米。</p>',
      detail: {
        attribute: '5kg/袋',
        composes: [
          {
            composeId: 1,
            pictureURL: 'goods/1102-rice.png',
            name: '东北大米',
            qty: 2,
            norms: '袋',
          },
          // No picture: the icon set's placeholder.
          { composeId: 2, pictureURL: '', name: '定制米袋', qty: 1, norms: '个' },
        ],
      },
    },
    // Tenant HTML that tries to run code: the detail must show its text and run none of it.
    1105: { details: HOSTILE_DETAILS_HTML },
  };

/** A commodity with its detail fields, where it has any. */
export function withDetails(commodity: CatalogueCommodity): CatalogueCommodity {
  const fields = DETAILS[commodity.id];
  return fields ? { ...commodity, ...fields } : commodity;
}
