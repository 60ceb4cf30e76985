// Whole pictures: a dish on a table for page tiles, the category buttons, the soft dashboard
// backgrounds, the splash picture and the drawer header. Each returns the SVG document.
import {
  DISHES,
  PALETTE,
  cupsDish,
  diamondsDish,
  lemonSlice,
  napkin,
  sideBowl,
  riceDish,
  roastDish,
  skewerDish,
  soupDish,
  spoon,
  sprig,
  steam,
  stewDish,
} from './dishes.mjs';
import { Art, lighten, n } from '../../../../tools/app/svg.mjs';

const TABLES = {
  mainDishes: [PALETTE.darkGreen, PALETTE.green, '#2b5a4c', PALETTE.darkBlue],
  desserts: [PALETTE.blue, PALETTE.darkBlue, '#7a3b4a', PALETTE.darkGreen],
  soups: [PALETTE.darkBlue, PALETTE.blue, PALETTE.darkGreen, '#3b4f66'],
  chicken: [PALETTE.green, PALETTE.darkGreen, '#5a3a28', PALETTE.blue],
};

/** A table cloth or board: a base colour with a faint pattern, light from the top left. */
function table(art, tone) {
  const { width: w, height: h } = art;
  const kind = art.int(0, 3);
  const ink = lighten(tone, 0.5);
  const size = Math.round(Math.min(w, h) / art.pick([8, 10, 12]));
  const motif = [
    `<circle cx="${size / 2}" cy="${size / 2}" r="${n(size * 0.08)}" fill="${ink}" opacity="0.18"/>`,
    `<path d="M0 ${size}L${size} 0" stroke="${ink}" stroke-width="${n(size * 0.08)}" opacity="0.12"/>`,
    `<path d="M${size / 2} 0L${size} ${size / 2}L${size / 2} ${size}L0 ${size / 2}Z" fill="none" stroke="${ink}" stroke-width="${n(size * 0.04)}" opacity="0.16"/>`,
    `<rect width="${size / 2}" height="${size / 2}" fill="${ink}" opacity="0.07"/><rect x="${size / 2}" y="${size / 2}" width="${size / 2}" height="${size / 2}" fill="${ink}" opacity="0.07"/>`,
  ][kind];
  const pattern = art.pattern(size, motif, `rotate(${art.pick([0, 0, 15, 45])})`);
  const light = art.radial(
    [
      [0, '#ffffff', 0.18],
      [0.5, '#ffffff', 0],
      [1, '#000000', 0.35],
    ],
    { cx: 0.3, cy: 0.25, r: 0.9 },
  );
  return `<rect width="${w}" height="${h}" fill="${tone}"/><rect width="${w}" height="${h}" fill="${pattern}"/><rect width="${w}" height="${h}" fill="${light}"/>`;
}

/** Darkens the bottom of a tile so that the light title drawn over it stays readable. */
function titleScrim(art) {
  const fade = art.linear([
    [0.5, '#000', 0],
    [1, '#000', 0.55],
  ]);
  return `<rect width="${art.width}" height="${art.height}" fill="${fade}"/>`;
}

/** A few things around the dish, placed in the free corners; different for each picture. */
function props(art, cx, cy, R, kind) {
  const { width: w, height: h } = art;
  const parts = [];
  const corners = [
    [w * 0.08, h * 0.1],
    [w * 0.92, h * 0.12],
    [w * 0.1, h * 0.88],
    [w * 0.9, h * 0.86],
  ].sort(() => art.random() - 0.5);
  const [a, b, c] = corners;
  const far = (x, y) => Math.hypot(x - cx, y - cy) > R * 0.9;
  if (far(...a)) {
    parts.push(
      kind === 'sweet'
        ? sprig(art, a[0] - 40, a[1], 90, art.r(-30, 30), '#4f8f35')
        : lemonSlice(art, a[0], a[1], Math.min(w, h) * 0.07, {
            half: art.random() < 0.5,
            angle: art.r(0, 360),
          }),
    );
  }
  if (far(...b)) parts.push(sprig(art, b[0] - 50, b[1], Math.min(w, h) * 0.2, art.r(0, 360)));
  if (far(...c) && art.random() < 0.7) parts.push(napkin(art, c[0] - 60, c[1] - 40, 120, 80, art.r(-30, 30)));
  if (art.random() < 0.5)
    parts.push(spoon(art, cx + R * 1.05, cy + R * 0.6, Math.min(w, h) * 0.13, art.r(20, 70)));
  return parts.join('');
}

const SWEET_DISHES = new Set(['diamonds', 'roundTray', 'cups', 'pieces', 'omAli']);
const HOT_DISHES = new Set(['soup', 'stew', 'koshari']);

/** A page tile: the recipe's dish on a table, seeded by the picture's path. */
export function dishScene(key, [width, height], category, dish) {
  const art = new Art(width, height, key);
  const tone = art.pick(TABLES[category] ?? TABLES.mainDishes);
  const wide = width > height;
  const R = Math.min(width, height) * (wide ? 0.44 : 0.4);
  // A wide tile has room for a side bowl; the dish moves to one side to make way for it.
  const sideFirst = wide && art.random() < 0.5;
  const cx = wide ? width * (sideFirst ? 0.6 : 0.4) : width / 2 + art.r(-12, 12);
  const cy = height / 2 + art.r(-10, 4);
  const draw = DISHES[dish.dish];
  if (!draw) throw new Error(`${key}: unknown dish "${dish.dish}"`);
  const kind = SWEET_DISHES.has(dish.dish) ? 'sweet' : 'savoury';
  const body = [
    table(art, tone),
    props(art, cx, cy, R, kind),
    wide
      ? sideBowl(
          art,
          width * (sideFirst ? 0.2 : 0.8),
          height * art.r(0.35, 0.6),
          R * 0.42,
          kind === 'sweet' ? 'garlic' : undefined,
        )
      : '',
    draw(art, cx, cy, R, dish),
    // A cold sauce in a soup bowl does not steam.
    HOT_DISHES.has(dish.dish) && !dish.cold ? steam(art, cx, cy - R * 0.1, R * 0.6) : '',
    titleScrim(art),
  ];
  return art.svg(body.join(''));
}

/** A home-dashboard button: a small spread of the category's dishes, wide. */
export function categoryScene(key, [width, height], category) {
  const art = new Art(width, height, key);
  const tone = TABLES[category][0];
  const R = height * 0.36;
  const body = [table(art, tone)];
  const left = [width * 0.3, height * 0.5];
  const right = [width * 0.7, height * 0.52];
  if (category === 'mainDishes') {
    body.push(napkin(art, width * 0.46, height * 0.05, 140, 100, 12));
    body.push(riceDish(art, ...left, R, { rice: 'saffron', topping: 'lamb', nuts: true, raisins: true }));
    body.push(stewDish(art, ...right, R * 0.8, { sauce: '#b23a1e', pieces: 'okra' }));
  } else if (category === 'desserts') {
    body.push(diamondsDish(art, ...left, R, { color: '#d9a23f', nut: 'almond' }));
    body.push(cupsDish(art, ...right, R * 0.85, { cream: '#fffdf6', topping: 'pistachio' }));
  } else if (category === 'soups') {
    body.push(soupDish(art, ...left, R * 0.95, { color: '#e08a2e', garnish: 'croutons' }));
    body.push(soupDish(art, ...right, R * 0.85, { color: '#8db255', garnish: 'beans' }));
    body.push(
      steam(art, left[0], left[1] - R * 0.2, R * 0.6),
      steam(art, right[0], right[1] - R * 0.2, R * 0.5),
    );
  } else {
    body.push(roastDish(art, ...left, R, {}));
    body.push(skewerDish(art, ...right, R * 0.85));
  }
  body.push(sprig(art, width * 0.44, height * 0.9, 110, -10), titleScrim(art));
  return art.svg(body.join(''));
}

const BACKGROUNDS = {
  home: { top: '#0f3a30', bottom: '#1e4f5f', glow: [PALETTE.green, PALETTE.blue, '#3d7a66'] },
  mainDishes: { top: '#133f36', bottom: '#214a3a', glow: [PALETTE.green, '#5b7d3a', PALETTE.darkGreen] },
  chicken: { top: '#18304f', bottom: '#1f4a45', glow: [PALETTE.blue, PALETTE.green, '#8a5a2e'] },
  desserts: { top: '#fbf3ea', bottom: '#f1f7f5', glow: ['#f2c9a0', '#e9b7c0', '#f4dc9c'] },
  soups: { top: '#eef6f8', bottom: '#f1f7f5', glow: [PALETTE.sky, '#f3d3a6', '#cfe6d8'] },
};

/** A soft dashboard background: a gradient with large blurred lights and a faint lattice. */
export function backgroundScene(key, [width, height], name) {
  const art = new Art(width, height, key);
  const look = BACKGROUNDS[name];
  const dark = name === 'home' || name === 'mainDishes' || name === 'chicken';
  const body = [
    `<rect width="${width}" height="${height}" fill="${art.linear([
      [0, look.top],
      [1, look.bottom],
    ])}"/>`,
  ];
  const soft = art.blur(width * 0.08);
  for (let i = 0; i < 7; i++) {
    body.push(
      `<circle cx="${n(art.r(0, width))}" cy="${n(art.r(0, height))}" r="${n(art.r(width * 0.18, width * 0.42))}" fill="${art.pick(look.glow)}" opacity="${n(art.r(0.25, 0.5))}" filter="${soft}"/>`,
    );
  }
  const size = width / 6;
  const ink = dark ? '#ffffff' : PALETTE.darkGreen;
  const star = `<path d="M${size / 2} ${size * 0.1}L${size * 0.62} ${size * 0.38}L${size * 0.9} ${size / 2}L${size * 0.62} ${size * 0.62}L${size / 2} ${size * 0.9}L${size * 0.38} ${size * 0.62}L${size * 0.1} ${size / 2}L${size * 0.38} ${size * 0.38}Z" fill="none" stroke="${ink}" stroke-width="2" opacity="${dark ? 0.07 : 0.06}"/>`;
  body.push(`<rect width="${width}" height="${height}" fill="${art.pattern(size, star)}"/>`);
  return art.svg(body.join(''));
}

/** The splash picture: the app's name above, a dish below, and a clear centre for the progress indicator. */
export function splashScene(key, [width, height]) {
  const art = new Art(width, height, key);
  const cx = width / 2;
  const cy = height / 2;
  const body = [
    `<rect width="${width}" height="${height}" fill="${art.linear([
      [0, '#0f3a30'],
      [0.55, PALETTE.green],
      [1, PALETTE.darkGreen],
    ])}"/>`,
  ];
  const size = width / 7;
  const star = `<path d="M${size / 2} ${size * 0.1}L${size * 0.62} ${size * 0.38}L${size * 0.9} ${size / 2}L${size * 0.62} ${size * 0.62}L${size / 2} ${size * 0.9}L${size * 0.38} ${size * 0.62}L${size * 0.1} ${size / 2}L${size * 0.38} ${size * 0.38}Z" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.07"/>`;
  body.push(`<rect width="${width}" height="${height}" fill="${art.pattern(size, star)}"/>`);
  // The indicator's place: a quiet disc with a thin ring, nothing drawn inside it.
  body.push(
    `<circle cx="${cx}" cy="${cy}" r="${n(width * 0.2)}" fill="${art.radial([
      [0, '#ffffff', 0.16],
      [0.7, '#ffffff', 0.06],
      [1, '#ffffff', 0],
    ])}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${n(width * 0.14)}" fill="none" stroke="${PALETTE.cream}" stroke-width="2" opacity="0.35"/>`,
  );
  const cream = PALETTE.cream;
  body.push(
    `<text x="${cx}" y="${n(height * 0.2)}" text-anchor="middle" font-family="DejaVu Sans, Noto Sans Arabic, sans-serif" font-weight="bold" font-size="${n(width * 0.13)}" fill="${cream}" direction="rtl">دفتر الحلوى</text>`,
    `<text x="${cx}" y="${n(height * 0.27)}" text-anchor="middle" font-family="DejaVu Serif, serif" font-size="${n(width * 0.075)}" fill="${cream}" letter-spacing="2">Halwa Notebook</text>`,
    `<line x1="${n(cx - width * 0.16)}" y1="${n(height * 0.305)}" x2="${n(cx + width * 0.16)}" y2="${n(height * 0.305)}" stroke="#e9c46a" stroke-width="3" stroke-linecap="round"/>`,
    `<text x="${cx}" y="${n(height * 0.35)}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${n(width * 0.042)}" fill="${cream}" opacity="0.85" direction="rtl">وصفات عربية من المطبخ إلى المائدة</text>`,
  );
  const R = width * 0.27;
  body.push(diamondsDish(art, cx - width * 0.16, height * 0.8, R, { color: '#d9a23f', nut: 'almond' }));
  body.push(
    cupsDish(art, cx + width * 0.25, height * 0.74, R * 0.55, { cream: '#fffdf6', topping: 'pistachio' }),
  );
  body.push(sprig(art, width * 0.06, height * 0.95, width * 0.22, -25, '#5c9a3c'));
  body.push(lemonSlice(art, width * 0.9, height * 0.93, width * 0.06, { angle: 20 }));
  return art.svg(body.join(''));
}

/** The drawer header: a strip of the table with a few dishes and the app's name. */
export function drawerHeaderScene(key, [width, height]) {
  const art = new Art(width, height, key);
  const body = [table(art, PALETTE.green)];
  const R = height * 0.42;
  body.push(soupDish(art, width * 0.18, height * 0.32, R * 0.8, { color: '#e08a2e', garnish: 'croutons' }));
  body.push(
    riceDish(art, width * 0.52, height * 0.12, R, { rice: 'saffron', topping: 'chicken', nuts: true }),
  );
  body.push(diamondsDish(art, width * 0.88, height * 0.3, R * 0.85, { color: '#d9a23f', nut: 'almond' }));
  body.push(
    `<rect width="${width}" height="${height}" fill="${art.linear([
      [0.35, '#000', 0],
      [1, '#000', 0.6],
    ])}"/>`,
    `<text x="${n(width - 24)}" y="${n(height - 34)}" text-anchor="start" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="38" fill="${PALETTE.cream}" direction="rtl">دفتر الحلوى</text>`,
  );
  return art.svg(body.join(''));
}

/**
 * The share of the width that the maskable icon's tray and sprig keep of the full icon's: they then
 * reach 0.37 of the width from the centre, inside the circle of radius 0.4 that every launcher's mask
 * (circle, squircle, rounded square) leaves whole.
 */
const MASKABLE_SCALE = 0.66;

/**
 * The app icon: a tray of diamond-cut sweets on the green table, filling the square. Its maskable
 * form, for launchers that cut icons to their own shape, keeps the table to the edges and draws the
 * tray and its sprig smaller, inside the mask's safe zone.
 */
export function iconScene(key, [width, height], { maskable = false } = {}) {
  const art = new Art(width, height, key);
  const body = [
    `<rect width="${width}" height="${height}" fill="${art.linear([
      [0, PALETTE.green],
      [1, PALETTE.darkGreen],
    ])}"/>`,
  ];
  const [cx, cy] = [width / 2, height / 2];
  const content =
    diamondsDish(art, cx, cy, width * 0.36, { color: '#d9a23f', nut: 'almond' }) +
    sprig(art, width * 0.08, height * 0.86, width * 0.22, -30, '#5c9a3c');
  body.push(
    maskable
      ? `<g transform="translate(${n(cx)} ${n(cy)}) scale(${MASKABLE_SCALE}) translate(${n(-cx)} ${n(-cy)})">${content}</g>`
      : content,
  );
  return art.svg(body.join(''));
}
