// Whole pictures of the app, each returning its SVG document: the star charts of the pages (real
// star positions, seen from 45° north at the hour the page names), the dashboards' buttons and
// backgrounds, the splash picture, the drawer header and the icons.
import { Art, n } from '../../../../tools/app/svg.mjs';
import { SYNODIC_MONTH, moon } from './moon.mjs';
import {
  chartView,
  dashedLinks,
  figures,
  ground,
  groundView,
  label,
  levelHorizon,
  meteor,
  milkyWay,
  namedStars,
  pointer,
  polarChart,
  scatteredStars,
  skyGradient,
  starDot,
  starTrails,
} from './sky.mjs';
import { ORION_NEBULA, PERSEID_RADIANT, PLEIADES, STARS } from './stars.mjs';

/** Where the charts are seen from: mid-northern latitudes (Lyon, Minneapolis, Hokkaido). */
const LATITUDE = 45;

const GOLD = '#f2c66d';
const INK = '#03040a';

/** Darkens the bottom of a tile so that the light title drawn over it stays readable. */
function titleScrim(art, from = 0.55, strength = 0.6) {
  const fade = art.linear([
    [from, '#000', 0],
    [1, '#000', strength],
  ]);
  return `<rect width="${art.width}" height="${art.height}" fill="${fade}"/>`;
}

function text(
  x,
  y,
  content,
  {
    size = 16,
    color = '#c9d3f2',
    anchor = 'start',
    weight = 'normal',
    family = 'DejaVu Sans, sans-serif',
    opacity = 0.9,
    spacing = 0,
  } = {},
) {
  return `<text x="${n(x)}" y="${n(y)}" font-family="${family}" font-size="${n(size)}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" opacity="${opacity}"${spacing ? ` letter-spacing="${spacing}"` : ''}>${content}</text>`;
}

/**
 * A small refractor on its tripod, in silhouette: tube pointing up at `angle` degrees from the
 * horizontal, its mount head at (x, y), `size` the tube's length.
 */
export function telescope(x, y, size, angle, color = INK) {
  const t = size * 0.11;
  const legs = size * 0.9;
  const tube = `<g transform="rotate(${n(-angle)} ${n(x)} ${n(y)})">
    <rect x="${n(x - size * 0.45)}" y="${n(y - t / 2)}" width="${n(size)}" height="${n(t)}" rx="${n(t * 0.2)}" fill="${color}"/>
    <rect x="${n(x + size * 0.38)}" y="${n(y - t * 0.68)}" width="${n(size * 0.2)}" height="${n(t * 1.36)}" rx="${n(t * 0.2)}" fill="${color}"/>
    <rect x="${n(x - size * 0.55)}" y="${n(y - t * 0.22)}" width="${n(size * 0.12)}" height="${n(t * 0.44)}" fill="${color}"/>
    <rect x="${n(x - size * 0.58)}" y="${n(y - t * 0.05)}" width="${n(t * 0.36)}" height="${n(t * 1.1)}" fill="${color}"/>
    <rect x="${n(x - size * 0.05)}" y="${n(y - t * 1.1)}" width="${n(size * 0.26)}" height="${n(t * 0.32)}" rx="${n(t * 0.1)}" fill="${color}"/>
  </g>`;
  const w = size * 0.035;
  const leg = (dx) =>
    `<path d="M${n(x)} ${n(y + t * 0.6)}L${n(x + dx)} ${n(y + legs)}" stroke="${color}" stroke-width="${n(w)}" stroke-linecap="round"/>`;
  return `${tube}<circle cx="${n(x)}" cy="${n(y + t * 0.35)}" r="${n(t * 0.7)}" fill="${color}"/>${leg(-size * 0.42)}${leg(size * 0.4)}${leg(-size * 0.05)}`;
}

/** A soft misty patch, for nebulae and star clouds. */
function mist(art, x, y, r, color, opacity) {
  const fill = art.radial([
    [0, color, opacity],
    [1, color, 0],
  ]);
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"/>`;
}

// ---------------------------------------------------------------------------------------------------
// The pages' charts

const NORTH_STAR_NAMES = [
  'dubhe',
  'merak',
  'phecda',
  'megrez',
  'alioth',
  'mizar',
  'alcor',
  'alkaid',
  'polaris',
  'yildun',
  'epsilonUMi',
  'zetaUMi',
  'etaUMi',
  'pherkad',
  'kochab',
  'caph',
  'schedar',
  'navi',
  'ruchbah',
  'segin',
  'vega',
  'deneb',
  'capella',
];

/** Looking north on a July evening at about 10 pm: the Dipper on the left, Cassiopeia on the right. */
export function northStarChart(key, [width, height]) {
  const art = new Art(width, height, key);
  const view = groundView({ width, height, lat: LATITUDE, lst: 18, az: 0, alt: 40, fov: 96 });
  const polaris = view.project(STARS.polaris);
  const [merak, dubhe] = [view.project(STARS.merak), view.project(STARS.dubhe)];
  const reach =
    Math.hypot(polaris.x - merak.x, polaris.y - merak.y) / Math.hypot(dubhe.x - merak.x, dubhe.y - merak.y);
  const body = [
    skyGradient(art, { glow: '#2a2f5a' }),
    milkyWay(art, view, { strength: 0.7, stars: 500, base: 4 }),
    scatteredStars(art, 260, 4.2),
    figures(view, ['bigDipper', 'littleDipper', 'cassiopeia']),
    pointer(view, 'merak', 'dubhe', reach, { gap: 12 }),
    namedStars(art, view, 6.4, { names: NORTH_STAR_NAMES }),
    `<circle cx="${n(polaris.x)}" cy="${n(polaris.y)}" r="13" fill="none" stroke="${GOLD}" stroke-width="1.6" opacity="0.9"/>`,
    label(view, 'polaris', 'Polaris', { dx: 18, dy: 5, size: 17, color: GOLD }),
    label(view, 'dubhe', 'Dubhe', { dx: 4, dy: 22, size: 13 }),
    label(view, 'merak', 'Merak', { dx: -12, dy: 16, size: 13, anchor: 'end' }),
    label(view, 'mizar', 'Big Dipper', { dx: -18, dy: -22, size: 14, anchor: 'end' }),
    label(view, 'kochab', 'Little Dipper', { dx: -14, dy: 4, size: 13, anchor: 'end' }),
    label(view, 'navi', 'Cassiopeia', { dx: 0, dy: -18, size: 14, anchor: 'middle' }),
  ];
  return art.svg(body.join(''));
}

/** The home button of the North Star page: an hour of star trails wheeling round Polaris. */
export function northStarTile(key, [width, height]) {
  const art = new Art(width, height, key);
  const [cx, cy] = [width * 0.52, height * 0.34];
  const body = [
    skyGradient(art, { top: '#050a1c', middle: '#0c1638', bottom: '#1d2a5c' }),
    starTrails(art, cx, cy, 230, width * 0.95, { degrees: 32 }),
    starDot(art, cx, cy, 1.6, '#fff3d6', 7),
    ground(art, levelHorizon(art, height * 0.86), { hills: 22 }),
    titleScrim(art, 0.6, 0.45),
  ];
  return art.svg(body.join(''));
}

/** The same patch of sky after one minute outdoors and after thirty, drawn in red as a red light shows it. */
export function darkEyesChart(key, [width, height]) {
  const art = new Art(width, height, key);
  const red = '#ff4a3d';
  const stars = [];
  for (let i = 0; i < 560; i++) {
    stars.push({
      x: art.r(0, width),
      y: art.r(0, height * 0.88),
      mag: 0.5 + 6 * Math.pow(art.random(), 0.4),
    });
  }
  const band = [];
  for (let i = 0; i < 500; i++) {
    const t = art.random();
    band.push({
      x: t * width,
      y: height * (0.15 + 0.55 * t) + (art.random() + art.random() - 1) * height * 0.16,
      mag: 5.2 + art.random() * 1.3,
    });
  }
  const left = art.clip(`<rect width="${width / 2}" height="${height}"/>`);
  const right = art.clip(`<rect x="${width / 2}" width="${width / 2}" height="${height}"/>`);
  const draw = (list, base, opacity) =>
    list.map((s) => starDot(art, s.x, s.y, s.mag, red, base, { glow: s.mag < 1.2, opacity })).join('');
  const haze = art.linear(
    [
      [0, red, 0],
      [0.5, red, 0.13],
      [1, red, 0],
    ],
    [0, 0, 1, 1],
  );
  const body = [
    `<rect width="${width}" height="${height}" fill="#050000"/>`,
    `<g clip-path="${left}">${draw(
      stars.filter((s) => s.mag < 2.6),
      6.4,
      0.85,
    )}</g>`,
    `<g clip-path="${right}"><rect x="${width / 2}" width="${width / 2}" height="${height}" fill="${haze}"/>${draw(band, 6.4, 0.8)}${draw(stars, 6.4, 1)}</g>`,
    `<path d="M${width / 2} 0V${height}" stroke="${red}" stroke-width="1.5" stroke-dasharray="5 7" opacity="0.6"/>`,
    text(22, 34, '1 minute', { size: 18, color: red, opacity: 0.85 }),
    text(width - 22, 34, '30 minutes', { size: 18, color: red, opacity: 0.85, anchor: 'end' }),
    ground(art, levelHorizon(art, height * 0.9), { color: '#000000', hills: 12 }),
  ];
  return art.svg(body.join(''));
}

/** The Pleiades in a pair of 10 × 50 binoculars: two overlapping circles of about six degrees. */
export function binocularsChart(key, [width, height]) {
  const art = new Art(width, height, key);
  const view = chartView({ width, height, ra: 3.782, dec: 24.18, fov: 10.5, rotate: -8 });
  const r = height * 0.46;
  const [lx, rx, cy] = [width / 2 - r * 0.62, width / 2 + r * 0.62, height / 2];
  const field = art.clip(
    `<circle cx="${n(lx)}" cy="${n(cy)}" r="${n(r)}"/><circle cx="${n(rx)}" cy="${n(cy)}" r="${n(r)}"/>`,
  );
  const inner = art.radial([
    [0, '#0d1533'],
    [0.8, '#070b1d'],
    [1, '#03050d'],
  ]);
  const body = [
    `<rect width="${width}" height="${height}" fill="#010103"/>`,
    `<g clip-path="${field}">`,
    `<rect width="${width}" height="${height}" fill="${inner}"/>`,
    // Field stars down to about ninth magnitude, which binoculars of this size reach.
    scatteredStars(art, 520, 6.5, { brightest: 5.5, limit: 8.2 }),
    mist(art, view.project(STARS.merope).x, view.project(STARS.merope).y, r * 0.28, '#7f9cff', 0.06),
    namedStars(art, view, 13, { names: PLEIADES }),
    `</g>`,
    `<path d="M${n(lx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 0 ${n(lx + 0.001)} ${n(cy - r)}M${n(rx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 0 ${n(rx + 0.001)} ${n(cy - r)}" stroke="#27305a" stroke-width="3" fill="none" opacity="0.7"/>`,
  ];
  return art.svg(body.join(''));
}

/** The Moon a day past first quarter, big enough to show its seas; the Moon page's picture. */
export function moonTile(key, [width, height]) {
  const art = new Art(width, height, key);
  const body = [
    skyGradient(art, { top: '#060a1a', middle: '#0b1230', bottom: '#141c40' }),
    scatteredStars(art, 70, 3.2, { brightest: 4.2 }),
    moon(art, width * 0.5, height * 0.44, width * 0.3, 8.6, { earthshine: 0.1 }),
    titleScrim(art, 0.65, 0.5),
  ];
  return art.svg(body.join(''));
}

/** The eight named phases in a row, new Moon to waning crescent. */
export function moonPhasesRow(key, [width, height]) {
  const art = new Art(width, height, key);
  const ages = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => (i * SYNODIC_MONTH) / 8);
  const step = width / 8;
  const r = Math.min(step * 0.4, height * 0.38);
  const body = [`<rect width="${width}" height="${height}" fill="#070b1d"/>`];
  ages.forEach((age, i) => {
    const cx = step * (i + 0.5);
    body.push(moon(art, cx, height / 2, r, age, { earthshine: age === 0 ? 0.22 : 0.1, glow: false }));
  });
  return art.svg(body.join(''));
}

/** A month of the Moon, evening by evening: days 0 to 29 in two rows of fifteen. */
export function moonMonth(key, [width, height]) {
  const art = new Art(width, height, key);
  const step = width / 15;
  const r = step * 0.38;
  const body = [
    `<rect width="${width}" height="${height}" fill="#070b1d"/>`,
    scatteredStars(art, 60, 2.6, { brightest: 4.5 }),
  ];
  for (let day = 0; day < 30; day++) {
    const row = Math.floor(day / 15);
    const cx = step * ((day % 15) + 0.5);
    const cy = height * (row === 0 ? 0.3 : 0.72);
    body.push(moon(art, cx, cy, r, day, { earthshine: 0.14, glow: false }));
    body.push(text(cx, cy + r + 17, String(day), { size: 12, color: '#8f9bc4', anchor: 'middle' }));
  }
  return art.svg(body.join(''));
}

/** Looking south and high on an August evening: Vega, Deneb and Altair across the Milky Way. */
export function summerTriangleChart(key, [width, height]) {
  const art = new Art(width, height, key);
  const view = groundView({ width, height, lat: LATITUDE, lst: 19.4, az: 180, alt: 64, fov: 84 });
  const body = [
    skyGradient(art, { top: '#04061a', middle: '#070b24', bottom: '#0d1434' }),
    milkyWay(art, view, { strength: 1.25, stars: 1300, base: 3.6 }),
    scatteredStars(art, 240, 3.6),
    figures(view, ['lyra', 'cygnus', 'aquila'], { opacity: 0.5 }),
    dashedLinks(view, [
      ['vega', 'deneb'],
      ['deneb', 'altair'],
      ['altair', 'vega'],
    ]),
    namedStars(art, view, 6.2),
    label(view, 'vega', 'Vega', { dx: 14, dy: -10, size: 17, color: GOLD }),
    label(view, 'deneb', 'Deneb', { dx: 14, dy: -10, size: 17, color: GOLD }),
    label(view, 'altair', 'Altair', { dx: 14, dy: 6, size: 17, color: GOLD }),
    label(view, 'albireo', 'Albireo', { dx: 10, dy: 16, size: 12 }),
    titleScrim(art, 0.7, 0.4),
  ];
  return art.svg(body.join(''));
}

/** Looking south on a January evening: Orion, his belt pointing to Sirius and to Aldebaran. */
export function orionChart(key, [width, height]) {
  const art = new Art(width, height, key);
  const view = groundView({ width, height, lat: LATITUDE, lst: 5.6, az: 188, alt: 34, fov: 66 });
  const m42 = view.project(ORION_NEBULA);
  const belt = (far) => {
    const a = view.project(STARS.alnitak);
    const b = view.project(STARS.mintaka);
    const p = view.project(STARS[far]);
    const from = Math.hypot(p.x - a.x, p.y - a.y) < Math.hypot(p.x - b.x, p.y - b.y) ? a : b;
    const length = Math.hypot(p.x - from.x, p.y - from.y);
    const [ux, uy] = [(p.x - from.x) / length, (p.y - from.y) / length];
    return `<path d="M${n(from.x + ux * 12)} ${n(from.y + uy * 12)}L${n(p.x - ux * 16)} ${n(p.y - uy * 16)}" stroke="${GOLD}" stroke-width="1.8" stroke-dasharray="6 7" opacity="0.85"/>`;
  };
  const body = [
    skyGradient(art, { top: '#03050f', middle: '#09102c', bottom: '#1e2754', glow: '#2c2c52' }),
    milkyWay(art, view, { strength: 0.55, stars: 500, base: 3.6, rift: false }),
    scatteredStars(art, 230, 3.8),
    mist(art, m42.x, m42.y, 16, '#b6c6ff', 0.5),
    figures(view, ['orion', 'taurus'], { opacity: 0.5 }),
    belt('sirius'),
    belt('aldebaran'),
    namedStars(art, view, 6.2),
    label(view, 'betelgeuse', 'Betelgeuse', { dx: -14, dy: -8, size: 15, color: '#ffc9a3', anchor: 'end' }),
    label(view, 'rigel', 'Rigel', { dx: 12, dy: 14, size: 15, color: '#cddcff' }),
    label(view, 'sirius', 'Sirius', { dx: 14, dy: 6, size: 15, color: GOLD }),
    label(view, 'aldebaran', 'Aldebaran', { dx: 12, dy: -8, size: 14 }),
    ground(art, view.horizon(), { hills: 12 }),
    titleScrim(art, 0.75, 0.35),
  ];
  return art.svg(body.join(''));
}

/** Perseid meteors at 2 am in mid-August, looking north-east: their paths all lead back to Perseus. */
export function meteorsChart(key, [width, height]) {
  const art = new Art(width, height, key);
  const view = groundView({ width, height, lat: LATITUDE, lst: 23.5, az: 40, alt: 38, fov: 112 });
  const radiant = view.project(PERSEID_RADIANT);
  const trails = [];
  for (let i = 0; i < 40 && trails.length < 8; i++) {
    const angle = art.r(0, Math.PI * 2);
    const start = art.r(40, 150);
    const length = art.r(60, 150);
    const [ux, uy] = [Math.cos(angle), Math.sin(angle)];
    const [x0, y0] = [radiant.x + ux * start, radiant.y + uy * start];
    const [x1, y1] = [x0 + ux * length, y0 + uy * length];
    if (y1 > height * 0.8 || x1 < 10 || x1 > width - 10 || y1 < 10) continue;
    trails.push(meteor(art, x0, y0, x1, y1, { width: art.r(1.4, 2.6) }));
  }
  const body = [
    skyGradient(art, { glow: '#2a2f5a' }),
    milkyWay(art, view, { strength: 0.9, stars: 700, base: 3.6 }),
    scatteredStars(art, 240, 3.8),
    figures(view, ['perseus', 'cassiopeia', 'taurus'], { opacity: 0.45 }),
    namedStars(art, view, 6),
    trails.join(''),
    `<circle cx="${n(radiant.x)}" cy="${n(radiant.y)}" r="16" fill="none" stroke="${GOLD}" stroke-width="1.6" stroke-dasharray="4 5" opacity="0.9"/>`,
    label(view, 'mirfak', 'Perseus', { dx: 14, dy: 18, size: 14 }),
    label(view, 'capella', 'Capella', { dx: 12, dy: -8, size: 13 }),
    label(view, 'polaris', 'Polaris', { dx: 12, dy: -8, size: 13 }),
    label(view, 'alcyone', 'Pleiades', { dx: 0, dy: -14, size: 13, anchor: 'middle' }),
    ground(art, view.horizon(), { hills: 10 }),
    text(width * 0.5, height - 12, 'NE', { size: 16, color: GOLD, anchor: 'middle', weight: 'bold' }),
  ];
  return art.svg(body.join(''));
}

/** The home button of the meteor page: a bright fireball over the trees and a few fainter meteors. */
export function meteorsTile(key, [width, height]) {
  const art = new Art(width, height, key);
  const view = groundView({ width, height, lat: LATITUDE, lst: 23.5, az: 60, alt: 40, fov: 100 });
  const body = [
    skyGradient(art, { top: '#04071a', middle: '#0a1232', bottom: '#1c2858' }),
    milkyWay(art, view, { strength: 0.9, stars: 600, base: 3.4 }),
    scatteredStars(art, 200, 3.4),
    namedStars(art, view, 5.4),
    meteor(art, width * 0.18, height * 0.12, width * 0.74, height * 0.5, { width: 4.5, color: '#dff7ff' }),
    meteor(art, width * 0.1, height * 0.3, width * 0.26, height * 0.44, { width: 1.6 }),
    meteor(art, width * 0.5, height * 0.08, width * 0.62, height * 0.2, { width: 1.8 }),
    ground(art, levelHorizon(art, height * 0.84), { hills: 22 }),
    titleScrim(art, 0.6, 0.45),
  ];
  return art.svg(body.join(''));
}

/** An evening in spring: a young Moon, Venus and Jupiter strung along the ecliptic above the sunset. */
export function planetsScene(key, [width, height]) {
  const art = new Art(width, height, key);
  const sky = art.linear([
    [0, '#050a22'],
    [0.45, '#13225a'],
    [0.72, '#3b3f78'],
    [0.86, '#a0607a'],
    [1, '#e39a5c'],
  ]);
  const horizon = height * 0.84;
  // The ecliptic climbs steeply from the sunset point on spring evenings.
  const sun = [width * 0.82, horizon + height * 0.12];
  const [ex, ey] = [-0.55, -1];
  const along = (t) => [sun[0] + ex * t * height, sun[1] + ey * t * height];
  const [venus, jupiter, moonAt] = [along(0.3), along(0.78), along(0.52)];
  const body = [
    `<rect width="${width}" height="${height}" fill="${sky}"/>`,
    scatteredStars(art, 90, 3.4, { limit: 4.6, brightest: 2.5 }),
    `<path d="M${n(along(0.12)[0])} ${n(along(0.12)[1])}L${n(along(1.2)[0])} ${n(along(1.2)[1])}" stroke="${GOLD}" stroke-width="1.6" stroke-dasharray="5 8" opacity="0.55"/>`,
    starDot(art, ...venus, -4.3, '#fffbe8', 5.6),
    starDot(art, ...jupiter, -2.3, '#fff2dc', 5.4),
    // Lit towards the Sun below the horizon: down and to the right.
    moon(art, moonAt[0], moonAt[1], width * 0.07, 3.6, { earthshine: 0.22, tilt: 35 }),
    text(venus[0] + 16, venus[1] + 6, 'Venus', { size: 16, color: '#ffe9c2' }),
    text(jupiter[0] + 16, jupiter[1] + 6, 'Jupiter', { size: 16, color: '#ffe9c2' }),
    ground(art, levelHorizon(art, horizon), { color: '#07060c', hills: 18 }),
    titleScrim(art, 0.7, 0.35),
  ];
  return art.svg(body.join(''));
}

// ---------------------------------------------------------------------------------------------------
// Dashboards

/** "First nights": a small telescope on a hill under the evening's first stars. */
export function firstNightsButton(key, [width, height]) {
  const art = new Art(width, height, key);
  const body = [
    skyGradient(art, { top: '#050a1e', middle: '#112052', bottom: '#2d3f7a' }),
    scatteredStars(art, 160, 3.8, { top: 0 }),
    moon(art, width * 0.76, height * 0.2, width * 0.06, 4.2, { earthshine: 0.25, tilt: 30 }),
    ground(art, levelHorizon(art, height * 0.8), { hills: 26, trees: false }),
    telescope(width * 0.38, height * 0.62, width * 0.36, 38),
    titleScrim(art, 0.6, 0.45),
  ];
  return art.svg(body.join(''));
}

/** "Through the year": a planisphere, the northern sky on its wheel with the months around it. */
export function planisphere(key, [width, height], { months = true } = {}) {
  const art = new Art(width, height, key);
  const [cx, cy] = [width / 2, height * 0.47];
  const R = Math.min(width, height) * 0.43;
  // The sphere north of declination −35°, pole at the centre, January's evening sky at the bottom.
  const wheelView = polarChart({ width, height, cx, cy, radius: R, ra: 6, edge: -35 });
  const disc = art.clip(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}"/>`);
  const plate = art.radial([
    [0, '#15204a'],
    [1, '#0a1130'],
  ]);
  const parts = [
    `<rect width="${width}" height="${height}" fill="#060a1c"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R + R * 0.12)}" fill="#1a2550" stroke="#2b3a74" stroke-width="2"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${plate}"/>`,
    `<g clip-path="${disc}">`,
    scatteredStars(art, 260, 2.6),
    figures(
      wheelView,
      ['bigDipper', 'littleDipper', 'cassiopeia', 'orion', 'cygnus', 'lyra', 'aquila', 'perseus', 'taurus'],
      {
        width: 1,
        gap: 3,
        opacity: 0.5,
      },
    ),
    namedStars(art, wheelView, 4.4),
    `</g>`,
  ];
  if (months) {
    const names = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
    names.forEach((name, i) => {
      // At 10 pm near the 21st, the meridian's right ascension is 6 h in January, 2 h later each month.
      const ra = (6 + 2 * i) % 24;
      const p = wheelView.project({ ra, dec: -35 });
      const angle = Math.atan2(p.y - cy, p.x - cx);
      const [x, y] = [cx + Math.cos(angle) * R * 1.06, cy + Math.sin(angle) * R * 1.06];
      parts.push(
        `<text x="${n(x)}" y="${n(y)}" font-family="DejaVu Sans, sans-serif" font-size="${n(R * 0.075)}" fill="${GOLD}" text-anchor="middle" dominant-baseline="central" transform="rotate(${n((angle * 180) / Math.PI + 90)} ${n(x)} ${n(y)})" opacity="0.85">${name}</text>`,
      );
    });
  }
  parts.push(titleScrim(art, 0.65, 0.5));
  return art.svg(parts.join(''));
}

/** "Moon and planets": a gibbous Moon and Jupiter with its four bright moons in a line. */
export function moonAndPlanetsButton(key, [width, height]) {
  const art = new Art(width, height, key);
  const [jx, jy] = [width * 0.6, height * 0.66];
  const moons = [-62, -30, 26, 48].map(
    (dx, i) => `<circle cx="${n(jx + dx)}" cy="${n(jy + (i - 1.5) * 1.2)}" r="2.6" fill="#f4efe2"/>`,
  );
  const body = [
    skyGradient(art, { top: '#050a1c', middle: '#0c1536', bottom: '#18224c' }),
    scatteredStars(art, 110, 3.4),
    moon(art, width * 0.34, height * 0.3, width * 0.2, 11.5, { earthshine: 0.1 }),
    `<ellipse cx="${n(jx)}" cy="${n(jy)}" rx="9" ry="8.4" fill="#f1dfc2"/>`,
    `<path d="M${n(jx - 8.6)} ${n(jy - 2)}H${n(jx + 8.6)}M${n(jx - 8.2)} ${n(jy + 2.4)}H${n(jx + 8.2)}" stroke="#b98e62" stroke-width="1.6" opacity="0.8"/>`,
    moons.join(''),
    titleScrim(art, 0.6, 0.45),
  ];
  return art.svg(body.join(''));
}

/** The home dashboard's background: the summer Milky Way over the trees, looking south. */
export function homeBackground(key, [width, height]) {
  const art = new Art(width, height, key);
  const view = groundView({ width, height, lat: LATITUDE, lst: 18.6, az: 182, alt: 46, fov: 72 });
  const body = [
    skyGradient(art, { top: '#02030a', middle: '#070b22', bottom: '#141c44', glow: '#2a2850' }),
    milkyWay(art, view, { strength: 1.2, stars: 1600, base: 5 }),
    scatteredStars(art, 520, 5),
    namedStars(art, view, 8),
    ground(art, view.horizon(), { hills: 40 }),
    `<rect width="${width}" height="${height}" fill="#000" opacity="0.25"/>`,
  ];
  return art.svg(body.join(''));
}

/** The "first nights" background: late twilight, the first stars, a dark line of hills. */
export function twilightBackground(key, [width, height]) {
  const art = new Art(width, height, key);
  const sky = art.linear([
    [0, '#03061a'],
    [0.5, '#0e1a48'],
    [0.8, '#23336c'],
    [0.93, '#4a4a7e'],
    [1, '#7a5a78'],
  ]);
  const body = [
    `<rect width="${width}" height="${height}" fill="${sky}"/>`,
    scatteredStars(art, 220, 5.2, { limit: 5.2, brightest: 1.5 }),
    ground(art, levelHorizon(art, height * 0.92), { hills: 50 }),
    `<rect width="${width}" height="${height}" fill="#000" opacity="0.2"/>`,
  ];
  return art.svg(body.join(''));
}

/** The "through the year" background: a night's star trails round the pole, above the frame. */
export function trailsBackground(key, [width, height]) {
  const art = new Art(width, height, key);
  const body = [
    skyGradient(art, { top: '#03050f', middle: '#0a1230', bottom: '#1a2452' }),
    starTrails(art, width * 0.5, -height * 0.08, 520, height * 1.1, { degrees: 24 }),
    ground(art, levelHorizon(art, height * 0.93), { hills: 40 }),
    `<rect width="${width}" height="${height}" fill="#000" opacity="0.3"/>`,
  ];
  return art.svg(body.join(''));
}

/**
 * Where the Moon stands in the dashboard's background, as parts of its width and height. The picture
 * covers the whole screen, the translucent app bar and the row of buttons at its top included: lower
 * than the middle it shows clear of both, on a phone held upright as in a wide window
 * (which crops the picture's top and bottom).
 */
const MOONLIT = { x: 0.78, y: 0.57 };

/** The "moon and planets" background: a moonlit sky, paler, with few stars and a bright glow round the Moon. */
export function moonlitBackground(key, [width, height]) {
  const art = new Art(width, height, key);
  const glow = art.radial(
    [
      [0, '#9fb4e8', 0.55],
      [0.3, '#4a5f9e', 0.25],
      [1, '#0b1330', 0],
    ],
    { cx: MOONLIT.x, cy: MOONLIT.y, r: 0.9 },
  );
  const body = [
    skyGradient(art, { top: '#0b1434', middle: '#111c44', bottom: '#1f2b5c' }),
    `<rect width="${width}" height="${height}" fill="${glow}"/>`,
    scatteredStars(art, 120, 5, { limit: 4.6, brightest: 1.5 }),
    moon(art, width * MOONLIT.x, height * MOONLIT.y, width * 0.085, 13.2, { earthshine: 0.1 }),
    ground(art, levelHorizon(art, height * 0.93), { hills: 40, color: '#05070f' }),
    `<rect width="${width}" height="${height}" fill="#000" opacity="0.25"/>`,
  ];
  return art.svg(body.join(''));
}

/** The about screen's background: the winter sky round Orion, darkened behind the texts. */
export function aboutBackground(key, [width, height]) {
  const art = new Art(width, height, key);
  const view = groundView({ width, height, lat: LATITUDE, lst: 5.7, az: 185, alt: 44, fov: 74 });
  const body = [
    skyGradient(art, { top: '#02030a', middle: '#070b22', bottom: '#161d46' }),
    milkyWay(art, view, { strength: 0.6, stars: 800, base: 5, rift: false }),
    scatteredStars(art, 480, 5),
    figures(view, ['orion', 'taurus'], { opacity: 0.35, width: 2 }),
    namedStars(art, view, 8),
    ground(art, view.horizon(), { hills: 40 }),
  ];
  return art.svg(body.join(''));
}

// ---------------------------------------------------------------------------------------------------
// Splash, drawer header, icons

/**
 * The splash picture: the app's name above the Milky Way, a telescope on the hill below, and a clear
 * ring where the progress indicator turns (at 0.5, 0.625 of the picture).
 */
export function splashScene(key, [width, height]) {
  const art = new Art(width, height, key);
  const view = groundView({ width, height, lat: LATITUDE, lst: 19.2, az: 175, alt: 48, fov: 76 });
  const [cx, cy] = [width * 0.5, height * 0.625];
  const body = [
    skyGradient(art, { top: '#02030a', middle: '#070b22', bottom: '#18204c', glow: '#2a2850' }),
    milkyWay(art, view, { strength: 1.1, stars: 1300, base: 4.6 }),
    scatteredStars(art, 420, 4.6),
    namedStars(art, view, 7),
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(width * 0.16)}" fill="${art.radial([
      [0, '#0b1026', 0.85],
      [0.7, '#0b1026', 0.6],
      [1, '#0b1026', 0],
    ])}"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(width * 0.1)}" fill="none" stroke="${GOLD}" stroke-width="2" opacity="0.35"/>`,
    `<rect width="${width}" height="${n(height * 0.34)}" fill="${art.linear([
      [0, '#02030a', 0.85],
      [1, '#02030a', 0],
    ])}"/>`,
    text(width / 2, height * 0.16, 'Night Sky', {
      size: width * 0.13,
      color: '#f5e6b8',
      anchor: 'middle',
      weight: 'bold',
      family: 'DejaVu Serif, serif',
      opacity: 1,
    }),
    text(width / 2, height * 0.225, 'Notebook', {
      size: width * 0.1,
      color: '#f5e6b8',
      anchor: 'middle',
      family: 'DejaVu Serif, serif',
      opacity: 1,
      spacing: 6,
    }),
    `<path d="M${n(width * 0.36)} ${n(height * 0.25)}H${n(width * 0.64)}" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/>`,
    text(width / 2, height * 0.285, 'A stargazing guide', {
      size: width * 0.045,
      color: '#c9d3f2',
      anchor: 'middle',
    }),
    ground(art, levelHorizon(art, height * 0.9), { hills: 36 }),
    telescope(width * 0.72, height * 0.84, width * 0.22, 40),
  ];
  return art.svg(body.join(''));
}

/** The drawer header: a band of the winter sky with Orion, dark at the bottom for the titles. */
export function drawerHeaderScene(key, [width, height]) {
  const art = new Art(width, height, key);
  const view = chartView({ width, height, ra: 5.6, dec: 4, fov: 58, rotate: 0 });
  const body = [
    skyGradient(art, { top: '#050a1c', middle: '#0b1230', bottom: '#131c44' }),
    milkyWay(art, view, { strength: 0.7, stars: 400, base: 4, rift: false }),
    scatteredStars(art, 200, 4),
    figures(view, ['orion', 'taurus'], { opacity: 0.45 }),
    namedStars(art, view, 6.4),
    moon(art, width * 0.86, height * 0.24, height * 0.11, 5, { earthshine: 0.2 }),
    `<rect width="${width}" height="${height}" fill="${art.linear([
      [0.35, '#000', 0],
      [1, '#000', 0.7],
    ])}"/>`,
  ];
  return art.svg(body.join(''));
}

/** The app icon: a golden crescent and a small telescope under three stars, on the night's blue. */
export function iconScene(key, [width, height]) {
  const art = new Art(width, height, key);
  const back = art.radial(
    [
      [0, '#1d2a63'],
      [0.7, '#0e1640'],
      [1, '#080d28'],
    ],
    { cx: 0.45, cy: 0.4, r: 0.75 },
  );
  const s = width / 1024;
  const crescent = `<path d="M${n(560 * s)} ${n(170 * s)}A${n(300 * s)} ${n(300 * s)} 0 1 0 ${n(860 * s)} ${n(640 * s)}A${n(250 * s)} ${n(250 * s)} 0 1 1 ${n(560 * s)} ${n(170 * s)}Z" fill="${GOLD}"/>`;
  const sparkle = (x, y, r) =>
    `<path d="M${n(x)} ${n(y - r)}Q${n(x + r * 0.16)} ${n(y - r * 0.16)} ${n(x + r)} ${n(y)}Q${n(x + r * 0.16)} ${n(y + r * 0.16)} ${n(x)} ${n(y + r)}Q${n(x - r * 0.16)} ${n(y + r * 0.16)} ${n(x - r)} ${n(y)}Q${n(x - r * 0.16)} ${n(y - r * 0.16)} ${n(x)} ${n(y - r)}Z" fill="#fff6dc"/>`;
  const body = [
    `<rect width="${width}" height="${height}" fill="${back}"/>`,
    scatteredStars(art, 60, 14 * s, { brightest: 2.5, limit: 5 }),
    crescent,
    sparkle(250 * s, 250 * s, 62 * s),
    sparkle(780 * s, 180 * s, 38 * s),
    sparkle(860 * s, 380 * s, 26 * s),
    `<path d="M0 ${n(860 * s)}Q${n(512 * s)} ${n(780 * s)} ${n(1024 * s)} ${n(850 * s)}V${n(1024 * s)}H0Z" fill="#05081a"/>`,
    telescope(420 * s, 700 * s, 360 * s, 36, '#05081a'),
  ];
  return art.svg(body.join(''));
}

/** The status bar's notification icon: a white crescent and star on nothing, as Android asks. */
export function notificationIconScene(key, [width, height]) {
  const art = new Art(width, height, key);
  const s = width / 96;
  const crescent = `<path d="M${n(46 * s)} ${n(12 * s)}A${n(36 * s)} ${n(36 * s)} 0 1 0 ${n(84 * s)} ${n(60 * s)}A${n(30 * s)} ${n(30 * s)} 0 1 1 ${n(46 * s)} ${n(12 * s)}Z" fill="#ffffff"/>`;
  const [x, y, r] = [68 * s, 24 * s, 12 * s];
  const star = `<path d="M${n(x)} ${n(y - r)}L${n(x + r * 0.28)} ${n(y - r * 0.28)}L${n(x + r)} ${n(y)}L${n(x + r * 0.28)} ${n(y + r * 0.28)}L${n(x)} ${n(y + r)}L${n(x - r * 0.28)} ${n(y + r * 0.28)}L${n(x - r)} ${n(y)}L${n(x - r * 0.28)} ${n(y - r * 0.28)}Z" fill="#ffffff"/>`;
  return art.svg(crescent + star);
}
