import { tenants } from '../seed/seed.ts';
import { seedBanners } from '../seed/seedHome.ts';
import { seedPointsGoods } from '../seed/seedPoints.ts';
import { hsl, hueOf } from './colours.ts';
import { brandIconOf, kindIconOf, seededGoods, ANY_GOODS } from './goodsKinds.ts';
import { ICON_FILES } from './iconTable.ts';
import { findIcon } from './iconSet.ts';

/** What a path of the image host shows: an SVG document and the width it is rendered at. */
export interface Scene {
  kind: 'icon' | 'goods' | 'points' | 'brand' | 'banner' | 'ticket' | 'placeholder';
  svg: string;
  width: number;
}

const GREY = '#8a8f99';
const FALLBACK_THEME = '#1989fa';

/** The icon set folders of the seeded tenants' styles; the app starts on one of them. */
const ICON_SETS = new Set(tenants.map((t) => Number(t.settings.styleState)));

/** An icon set folder is drawn in the theme colour of the first seeded tenant that uses it. */
function themeOfIconSet(set: number): string {
  const tenant = tenants.find((t) => t.settings.styleState === set);
  return tenant ? '#' + tenant.settings.styleValue : FALLBACK_THEME;
}

const svgOf = (width: number, height: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${content}</svg>`;

/** The named icon, scaled into a square of `size` at (x, y), filled with `colour`. */
function placedIcon(name: string, x: number, y: number, size: number, colour: string): string {
  const icon = findIcon(name) ?? findIcon(ANY_GOODS);
  if (!icon) return '';
  const scale = size / Math.max(icon.width, icon.height);
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${colour}" color="${colour}">` +
    `${icon.body}</g>`
  );
}

/** What a name the host does not know shows: a plain grey square. */
export function placeholder(): Scene {
  return {
    kind: 'placeholder',
    svg: svgOf(100, 100, '<rect width="100" height="100" fill="#eeeeee"/>'),
    width: 96,
  };
}

function iconScene(set: number, file: string): Scene {
  const entry = ICON_FILES[file];
  if (!ICON_SETS.has(set) || !entry || !findIcon(entry.icon)) return placeholder();
  const colour = entry.themed ? themeOfIconSet(set) : GREY;
  return { kind: 'icon', svg: svgOf(24, 24, placedIcon(entry.icon, 0, 0, 24, colour)), width: 96 };
}

/** A picture of goods: the icon of its kind (from its name) on a soft square of its own colour. */
function kindScene(kind: 'goods' | 'points', name: string, variant: string): Scene {
  const hue = (hueOf(name) + hueOf(variant) * (variant ? 1 : 0)) % 360;
  const content =
    `<rect width="100" height="100" fill="${hsl(hue, 0.6, 0.93)}"/>` +
    `<circle cx="50" cy="50" r="34" fill="${hsl(hue, 0.55, 0.85)}"/>` +
    placedIcon(kindIconOf(name), 24, 24, 52, hsl(hue, 0.55, 0.38));
  return { kind, svg: svgOf(100, 100, content), width: 240 };
}

/** A seeded good, or one of its spec choices (`variant`: an option id of its first dimension). */
function goodsScene(id: number, variant: string): Scene {
  const found = seededGoods(id);
  const known = variant === '' || found?.specsOne?.options.some((o) => String(o.id) === variant);
  return found && known ? kindScene('goods', found.name, variant) : placeholder();
}

const pointsGoods = new Map(seedPointsGoods().map((good) => [good.id, good.name]));

/** A good of the points shop, drawn like the goods. */
function pointsScene(id: number): Scene {
  const name = pointsGoods.get(id);
  return name === undefined ? placeholder() : kindScene('points', name, '');
}

/** A brand's logo: a round badge of the brand's colour with the glyph of its goods. */
function brandScene(id: number): Scene {
  const icon = brandIconOf(id);
  if (!icon) return placeholder();
  const hue = hueOf('brand ' + id);
  const content =
    `<circle cx="50" cy="50" r="48" fill="${hsl(hue, 0.6, 0.45)}"/>` +
    `<circle cx="50" cy="50" r="41" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.6"/>` +
    placedIcon(icon, 26, 26, 48, '#ffffff');
  return { kind: 'brand', svg: svgOf(100, 100, content), width: 160 };
}

const BANNER_ICONS: readonly [RegExp, string][] = [
  [/summer/, 'white-balance-sunny'],
  [/spring/, 'flower'],
  [/beer/, 'glass-mug-variant'],
  [/notice/, 'bullhorn'],
  [/closed/, 'store-clock'],
];

const BANNERS = new Set(
  Object.values(seedBanners).flatMap((banners) =>
    banners.map((banner) => (banner.pics ?? '').replace(/^banner\/|\.\w+$/g, '')),
  ),
);

/** A banner: a wide band of the promotion's colour with a large icon and soft circles. */
function bannerScene(name: string): Scene {
  if (!BANNERS.has(name)) return placeholder();
  const hue = hueOf(name);
  const icon = BANNER_ICONS.find(([words]) => words.test(name))?.[1] ?? 'sale';
  const content =
    `<rect width="750" height="320" fill="${hsl(hue, 0.7, 0.55)}"/>` +
    `<circle cx="600" cy="160" r="210" fill="${hsl(hue, 0.7, 0.62)}"/>` +
    `<circle cx="90" cy="300" r="120" fill="${hsl(hue, 0.7, 0.5)}"/>` +
    placedIcon(icon, 480, 40, 240, '#ffffff');
  return { kind: 'banner', svg: svgOf(750, 320, content), width: 750 };
}

/**
 * A coupon's ticket: a rounded card whose left third is a coloured column for the white face
 * value, with a notch on each side of it.
 */
function ticketScene(): Scene {
  const content =
    '<mask id="notches"><rect width="345" height="84" fill="#fff"/>' +
    '<circle cx="115" cy="0" r="8" fill="#000"/><circle cx="115" cy="84" r="8" fill="#000"/></mask>' +
    '<rect width="345" height="84" rx="8" fill="#fff5f0" mask="url(#notches)"/>' +
    '<rect width="115" height="84" rx="8" fill="#ff6034" mask="url(#notches)"/>' +
    '<line x1="115" y1="12" x2="115" y2="72" stroke="#ffb199" stroke-width="1.5" ' +
    'stroke-dasharray="4 3"/>';
  return { kind: 'ticket', svg: svgOf(345, 84, content), width: 690 };
}

/**
 * The ticket of the home's coupon pop-ups: a pale card whose left third, behind a dashed line
 * between two notches, takes the face value in the tenant's colour.
 */
function popupTicketScene(): Scene {
  const content =
    '<mask id="notches"><rect width="300" height="80" fill="#fff"/>' +
    '<circle cx="100" cy="0" r="7" fill="#000"/><circle cx="100" cy="80" r="7" fill="#000"/></mask>' +
    '<rect x="0.5" y="0.5" width="299" height="79" rx="6" fill="#fffaf6" stroke="#f3d9cc" ' +
    'mask="url(#notches)"/>' +
    '<line x1="100" y1="10" x2="100" y2="70" stroke="#f0c8b6" stroke-width="1.2" ' +
    'stroke-dasharray="4 3"/>';
  return { kind: 'ticket', svg: svgOf(300, 80, content), width: 600 };
}

/**
 * The scene of an image host path, such as `icon2/icon_home.png` or `goods/1103-11031.png`:
 * drawn only for the names the seed gives; any other name is the plain placeholder.
 */
export function sceneOf(path: string): Scene {
  if (path === 'coupon/card_bg.png') return ticketScene();
  if (path === 'bm_youhuiquan.png') return popupTicketScene();
  const icon = /^icon(\d+)\/([\w.-]+)$/.exec(path);
  if (icon) return iconScene(Number(icon[1]), icon[2]);
  const goods = /^goods\/(\d+)(?:-([\w-]+))?\.\w+$/.exec(path);
  if (goods) return goodsScene(Number(goods[1]), goods[2] ?? '');
  const points = /^points\/(\d+)\.\w+$/.exec(path);
  if (points) return pointsScene(Number(points[1]));
  const brand = /^brand\/(\d+)\.\w+$/.exec(path);
  if (brand) return brandScene(Number(brand[1]));
  const banner = /^banner\/([\w-]+)\.\w+$/.exec(path);
  if (banner) return bannerScene(banner[1]);
  return placeholder();
}
