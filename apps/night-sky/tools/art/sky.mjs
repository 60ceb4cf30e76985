// The sky as an observer sees it: where a star stands (altitude and azimuth) for a latitude and a
// sidereal time, a stereographic view of any part of the sky or of the star sphere itself, and the
// drawing of stars, stick figures, the Milky Way, the horizon and star trails on an `Art` canvas.
import { n } from '../../../../tools/app/svg.mjs';
import { FIGURES, STARS } from './stars.mjs';

const RAD = Math.PI / 180;

/** Altitude and azimuth (degrees, azimuth from north through east) of a star. */
export function altAz({ ra, dec }, { lat, lst }) {
  const h = (lst - ra) * 15 * RAD;
  const d = dec * RAD;
  const p = lat * RAD;
  const alt = Math.asin(Math.sin(d) * Math.sin(p) + Math.cos(d) * Math.cos(p) * Math.cos(h));
  const az = Math.atan2(
    -Math.cos(d) * Math.sin(h),
    Math.sin(d) * Math.cos(p) - Math.cos(d) * Math.sin(p) * Math.cos(h),
  );
  return { alt: alt / RAD, az: (((az / RAD) % 360) + 360) % 360 };
}

/** Equatorial position of a point of the Milky Way's plane (galactic longitude l, latitude b). */
export function fromGalactic(l, b) {
  const [raPole, decPole, lPole] = [192.85948 * RAD, 27.12825 * RAD, 122.93192 * RAD];
  const [lr, br] = [l * RAD, b * RAD];
  const dec = Math.asin(
    Math.sin(br) * Math.sin(decPole) + Math.cos(br) * Math.cos(decPole) * Math.cos(lPole - lr),
  );
  const ra =
    raPole +
    Math.atan2(
      Math.cos(br) * Math.sin(lPole - lr),
      Math.sin(br) * Math.cos(decPole) - Math.cos(br) * Math.sin(decPole) * Math.cos(lPole - lr),
    );
  return { ra: (((ra / RAD / 15) % 24) + 24) % 24, dec: dec / RAD };
}

/** Stereographic projection about (lon0, lat0); x grows with longitude, y with latitude. */
function stereographic(lon, lat, lon0, lat0) {
  const [l, p, l0, p0] = [lon * RAD, lat * RAD, lon0 * RAD, lat0 * RAD];
  const cosc = Math.sin(p0) * Math.sin(p) + Math.cos(p0) * Math.cos(p) * Math.cos(l - l0);
  if (cosc < -0.3) return null;
  const k = 2 / (1 + cosc);
  return {
    x: k * Math.cos(p) * Math.sin(l - l0),
    y: k * (Math.cos(p0) * Math.sin(p) - Math.sin(p0) * Math.cos(p) * Math.cos(l - l0)),
  };
}

/**
 * A view of the sky from the ground: facing azimuth `az`, looking up at `alt`, `fov` degrees across
 * the picture, from latitude `lat` at local sidereal time `lst` (hours). East is to the right when
 * facing north and to the left when facing south, as it is outdoors.
 */
export function groundView({ width, height, lat, lst, az, alt, fov }) {
  const scale = width / 2 / (2 * Math.tan((fov / 4) * RAD));
  const place = (a, z) => {
    const p = stereographic(z, a, az, alt);
    return p && { x: width / 2 + p.x * scale, y: height / 2 - p.y * scale };
  };
  return {
    width,
    height,
    /** Degrees per pixel near the centre. */
    degreesPerPixel: 1 / (scale * RAD),
    project(position) {
      const { alt: a, az: z } = altAz(position, { lat, lst });
      const p = place(a, z);
      return p && { ...p, alt: a };
    },
    /** The horizon's line across the picture, from left to right. */
    horizon() {
      const points = [];
      for (let z = az - fov; z <= az + fov; z += 1) {
        const p = place(0, z);
        if (p) points.push(p);
      }
      return points;
    },
  };
}

/**
 * A chart of the star sphere itself, as a printed star map shows it: centred on (ra, dec), north up
 * and east to the left, turned by `rotate` degrees, `fov` degrees across.
 */
export function chartView({ width, height, ra, dec, fov, rotate = 0 }) {
  const scale = width / 2 / (2 * Math.tan((fov / 4) * RAD));
  const [c, s] = [Math.cos(rotate * RAD), Math.sin(rotate * RAD)];
  return {
    width,
    height,
    degreesPerPixel: 1 / (scale * RAD),
    project(position) {
      const p = stereographic(position.ra * 15, position.dec, ra * 15, dec);
      if (!p) return null;
      const [x, y] = [-p.x, p.y];
      return { x: width / 2 + (x * c - y * s) * scale, y: height / 2 - (x * s + y * c) * scale, alt: 90 };
    },
    horizon: () => [],
  };
}

/**
 * A planisphere's wheel: the sky round the north pole out to declination `edge`, at equal steps of
 * declination, right ascension `ra` at the bottom and growing clockwise, as it does overhead.
 */
export function polarChart({ width, height, cx, cy, radius, ra, edge }) {
  return {
    width,
    height,
    degreesPerPixel: (90 - edge) / radius,
    project(position) {
      const rho = ((90 - position.dec) / (90 - edge)) * radius;
      const angle = (position.ra - ra) * 15 * RAD;
      return { x: cx - rho * Math.sin(angle), y: cy + rho * Math.cos(angle), alt: 90 };
    },
    horizon: () => [],
  };
}

const inside = (view, p, margin = 40) =>
  p && p.x > -margin && p.y > -margin && p.x < view.width + margin && p.y < view.height + margin;

/** The radius of a star's disc for its magnitude; `base` is that of a magnitude −1.5 star. */
export function starRadius(mag, base) {
  return base * Math.max(0.12, 1 - 0.14 * (mag + 1.5));
}

/** One star: a disc, and a soft glow around the bright ones. */
export function starDot(art, x, y, mag, color, base, { glow = true, opacity = 1 } = {}) {
  const r = starRadius(mag, base);
  const faint = mag > 4 ? 0.55 + (6.5 - Math.min(6.5, mag)) * 0.12 : 1;
  let svg = '';
  if (glow && mag < 1.8) {
    const halo = art.radial([
      [0, color, 0.55],
      [0.35, color, 0.16],
      [1, color, 0],
    ]);
    svg += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * (5 - mag))}" fill="${halo}" opacity="${opacity}"/>`;
  }
  return `${svg}<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" opacity="${n(faint * opacity)}"/>`;
}

/** The named stars of the view (all of STARS unless `names` is given). */
export function namedStars(art, view, base, { names = Object.keys(STARS), tint, opacity = 1 } = {}) {
  return names
    .map((name) => {
      const star = STARS[name];
      const p = view.project(star);
      if (!inside(view, p) || p.alt < 0) return '';
      return starDot(art, p.x, p.y, star.mag, tint ?? star.color, base, { opacity });
    })
    .join('');
}

/** The stick figures named, as thin lines that stop short of their stars. */
export function figures(view, names, { color = '#8fa6e8', width = 1.4, opacity = 0.55, gap = 6 } = {}) {
  const lines = [];
  for (const name of names) {
    for (const [a, b] of FIGURES[name]) {
      const [p, q] = [view.project(STARS[a]), view.project(STARS[b])];
      if (!inside(view, p, 400) || !inside(view, q, 400) || p.alt < 0 || q.alt < 0) continue;
      const length = Math.hypot(q.x - p.x, q.y - p.y);
      if (length < gap * 2.5) continue;
      const [ux, uy] = [(q.x - p.x) / length, (q.y - p.y) / length];
      lines.push(`M${n(p.x + ux * gap)} ${n(p.y + uy * gap)}L${n(q.x - ux * gap)} ${n(q.y - uy * gap)}`);
    }
  }
  return `<path d="${lines.join('')}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" fill="none" opacity="${opacity}"/>`;
}

/** A straight guide from one star past another, `reach` times their distance, dashed. */
export function pointer(view, from, to, reach, { color = '#f2c66d', width = 2, gap = 10 } = {}) {
  const [p, q] = [view.project(STARS[from]), view.project(STARS[to])];
  if (!p || !q) return '';
  const [dx, dy] = [q.x - p.x, q.y - p.y];
  const length = Math.hypot(dx, dy);
  const [ux, uy] = [dx / length, dy / length];
  const [x0, y0] = [q.x + ux * gap, q.y + uy * gap];
  const [x1, y1] = [p.x + dx * reach - ux * gap, p.y + dy * reach - uy * gap];
  const head = 9;
  const [hx, hy] = [-uy * head * 0.6, ux * head * 0.6];
  return (
    `<path d="M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}" stroke="${color}" stroke-width="${width}" stroke-dasharray="7 6" stroke-linecap="round" fill="none" opacity="0.9"/>` +
    `<path d="M${n(x1 - ux * head + hx)} ${n(y1 - uy * head + hy)}L${n(x1)} ${n(y1)}L${n(x1 - ux * head - hx)} ${n(y1 - uy * head - hy)}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none" opacity="0.9"/>`
  );
}

/** A dashed line between stars, for asterisms made of stars of different figures. */
export function dashedLinks(view, pairs, { color = '#f2c66d', width = 1.8, gap = 12, opacity = 0.85 } = {}) {
  return pairs
    .map(([a, b]) => {
      const [p, q] = [view.project(STARS[a]), view.project(STARS[b])];
      if (!p || !q) return '';
      const length = Math.hypot(q.x - p.x, q.y - p.y);
      const [ux, uy] = [(q.x - p.x) / length, (q.y - p.y) / length];
      return `<path d="M${n(p.x + ux * gap)} ${n(p.y + uy * gap)}L${n(q.x - ux * gap)} ${n(q.y - uy * gap)}" stroke="${color}" stroke-width="${width}" stroke-dasharray="6 7" fill="none" opacity="${opacity}"/>`;
    })
    .join('');
}

/** A star's name beside it. */
export function label(
  view,
  name,
  text,
  { dx = 10, dy = -10, size = 15, color = '#c9d3f2', anchor = 'start' } = {},
) {
  const p = view.project(STARS[name]);
  if (!p) return '';
  return `<text x="${n(p.x + dx)}" y="${n(p.y + dy)}" font-family="DejaVu Sans, sans-serif" font-size="${size}" fill="${color}" text-anchor="${anchor}" opacity="0.9">${text}</text>`;
}

/** The night sky's colour: black overhead, a little lighter towards the horizon. */
export function skyGradient(art, { top = '#03050f', middle = '#0a1230', bottom = '#1b2550', glow } = {}) {
  const fill = art.linear([
    [0, top],
    [0.6, middle],
    [1, bottom],
  ]);
  let svg = `<rect width="${art.width}" height="${art.height}" fill="${fill}"/>`;
  if (glow) {
    const town = art.radial(
      [
        [0, glow, 0.45],
        [1, glow, 0],
      ],
      { cx: 0.5, cy: 1.05, r: 0.7 },
    );
    svg += `<rect width="${art.width}" height="${art.height}" fill="${town}"/>`;
  }
  return svg;
}

/**
 * Faint stars scattered at random, as many as a sky of that darkness shows; drawn fainter near the
 * horizon, where the air is thickest. Deterministic through the canvas's seeded random source.
 */
export function scatteredStars(
  art,
  count,
  base,
  { limit = 6.2, brightest = 3.2, tint = null, top = 0 } = {},
) {
  const colors = ['#eef2ff', '#eef2ff', '#dfe7ff', '#fff3d6', '#ffe2c0', '#cddcff'];
  const parts = [];
  for (let i = 0; i < count; i++) {
    const x = art.r(0, art.width);
    const y = art.r(top, art.height);
    // Faint stars far outnumber bright ones: skew the magnitudes towards the limit.
    const mag = brightest + (limit - brightest) * Math.pow(art.random(), 0.45);
    const color = tint ?? art.pick(colors);
    parts.push(starDot(art, x, y, mag, color, base, { glow: false }));
  }
  return parts.join('');
}

/**
 * A blur whose region is the whole canvas and more: the default region follows the shape's own box,
 * which cuts the glow of a long, nearly straight band at its sides.
 */
export function wideBlur(art, deviation) {
  const [w, h] = [art.width, art.height];
  return art.define(
    'wb',
    (id) =>
      `<filter id="${id}" filterUnits="userSpaceOnUse" x="${-w}" y="${-h}" width="${3 * w}" height="${3 * h}"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`,
  );
}

/** The Milky Way's band through the view: a broad glow, its brighter star clouds, dark lanes and its stars. */
export function milkyWay(
  art,
  view,
  { strength = 1, tint = '#aab8e6', rift = true, stars = 900, base = 4 } = {},
) {
  const width = Math.max(art.width, art.height);
  const jump = width * 0.25;
  const runs = [[]];
  for (let l = -180; l <= 180; l += 2) {
    const p = view.project(fromGalactic(l, 0));
    const last = runs.at(-1).at(-1);
    const broken = !p || !inside(view, p, width) || p.alt < -5;
    if (broken || (last && Math.hypot(p.x - last.x, p.y - last.y) > jump)) {
      if (runs.at(-1).length > 0) runs.push([]);
      if (broken) continue;
    }
    runs.at(-1).push({ ...p, l });
  }
  const path = (points) => points.map((p, i) => `${i === 0 ? 'M' : 'L'}${n(p.x)} ${n(p.y)}`).join('');
  const soft = wideBlur(art, width * 0.04);
  const softer = wideBlur(art, width * 0.075);
  const body = [];
  for (const run of runs.filter((r) => r.length > 1)) {
    body.push(
      `<path d="${path(run)}" stroke="${tint}" stroke-width="${n(width * 0.3)}" fill="none" stroke-linecap="round" opacity="${n(0.1 * strength)}" filter="${softer}"/>`,
      `<path d="${path(run)}" stroke="${tint}" stroke-width="${n(width * 0.13)}" fill="none" stroke-linecap="round" opacity="${n(0.12 * strength)}" filter="${soft}"/>`,
    );
  }
  // Star clouds, brightest from Sagittarius to Cygnus (galactic longitude −40° to 80°).
  const cloudy = art.blur(width * 0.025);
  for (let i = 0; i < 46; i++) {
    const l = art.random() < 0.7 ? art.r(-40, 80) : art.r(-180, 180);
    const b = (art.random() + art.random() - 1) * 6;
    const p = view.project(fromGalactic(l, b));
    if (!inside(view, p, width * 0.1) || p.alt < 0) continue;
    const bright = l > -40 && l < 80 ? 1 : 0.55;
    body.push(
      `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="${n(width * art.r(0.02, 0.055))}" fill="#dfe4f7" opacity="${n(art.r(0.05, 0.11) * bright * strength)}" filter="${cloudy}"/>`,
    );
  }
  if (rift) {
    // Dust lanes a little north of the plane, the Great Rift from Cygnus down towards Sagittarius.
    const dusty = art.blur(width * 0.012);
    for (let l = 4; l <= 82; l += 3) {
      const p = view.project(fromGalactic(l + art.r(-1, 1), 1.8 + art.r(-1.2, 1.2)));
      if (!inside(view, p, width * 0.1)) continue;
      body.push(
        `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="${n(width * art.r(0.008, 0.022))}" fill="#02040c" opacity="${n(art.r(0.25, 0.5) * strength)}" filter="${dusty}"/>`,
      );
    }
  }
  // Its crowd of faint stars, thickest along the plane.
  for (let i = 0; i < stars; i++) {
    const l = art.random() < 0.6 ? art.r(-50, 90) : art.r(-180, 180);
    const b = (art.random() + art.random() + art.random() - 1.5) * 8;
    const p = view.project(fromGalactic(l, b));
    if (!inside(view, p, 0) || p.alt < 1) continue;
    const mag = 4.8 + art.random() * 1.8;
    body.push(starDot(art, p.x, p.y, mag, '#e4e9ff', base, { glow: false, opacity: 0.8 * strength }));
  }
  return body.join('');
}

/**
 * The ground below the horizon, its edge a line of low hills and trees, in near black; `points` is
 * the horizon's line from `view.horizon()` or a level line.
 */
export function ground(art, points, { color = '#03040a', trees = true, hills = 14 } = {}) {
  if (points.length < 2) return '';
  const edge = [];
  const phase = art.r(0, 10);
  for (let i = 0; i < points.length; i++) {
    const { x, y } = points[i];
    const t = i / points.length;
    edge.push([
      x,
      y - hills * (0.5 + 0.5 * Math.sin(t * 7 + phase)) - hills * 0.4 * Math.sin(t * 19 + phase),
    ]);
  }
  let d = `M${n(edge[0][0])} ${n(art.height + 10)}`;
  for (const [x, y] of edge) d += `L${n(x)} ${n(y)}`;
  d += `L${n(edge.at(-1)[0])} ${n(art.height + 10)}Z`;
  let svg = `<path d="${d}" fill="${color}"/>`;
  if (trees) {
    const count = Math.round(art.width / 70);
    for (let i = 0; i < count; i++) {
      const [x, y] = art.pick(edge);
      const h = art.r(14, 46) * (art.width / 800);
      const w = h * art.r(0.28, 0.42);
      svg += `<path d="M${n(x - w)} ${n(y + 2)}L${n(x)} ${n(y - h)}L${n(x + w)} ${n(y + 2)}Z" fill="${color}"/>`;
    }
  }
  return svg;
}

/** A level horizon line across the picture at height y. */
export function levelHorizon(art, y) {
  const points = [];
  for (let x = -10; x <= art.width + 10; x += 8) points.push({ x, y });
  return points;
}

/**
 * Star trails around the celestial pole at (cx, cy): arcs of `degrees`, each star's circle at its own
 * radius and brightness, as a long exposure draws them.
 */
export function starTrails(
  art,
  cx,
  cy,
  count,
  maxRadius,
  { degrees = 40, tint = ['#dfe7ff', '#fff3d6', '#ffd2a1', '#cddcff'] } = {},
) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const r = Math.sqrt(art.random()) * maxRadius + 4;
    const start = art.r(0, 360);
    const end = start + degrees;
    const [a0, a1] = [start * RAD, end * RAD];
    const [x0, y0] = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
    const [x1, y1] = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
    const w = art.r(0.6, 1.2) + (art.random() < 0.08 ? 1.2 : 0);
    const opacity = art.r(0.25, 0.85);
    parts.push(
      `<path d="M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 0 1 ${n(x1)} ${n(y1)}" stroke="${art.pick(tint)}" stroke-width="${n(w)}" fill="none" stroke-linecap="round" opacity="${n(opacity)}"/>`,
    );
  }
  return parts.join('');
}

/** A meteor's streak from (x0, y0) to (x1, y1): thin and faint at its start, bright at its end. */
export function meteor(art, x0, y0, x1, y1, { width = 3, color = '#f4f7ff' } = {}) {
  // Along the streak itself, in picture coordinates, whatever its direction.
  const fade = art.define(
    'mg',
    (id) =>
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(x0)}" y1="${n(y0)}" x2="${n(x1)}" y2="${n(y1)}"><stop offset="0" stop-color="${color}" stop-opacity="0"/><stop offset="0.7" stop-color="${color}" stop-opacity="0.75"/><stop offset="1" stop-color="#ffffff" stop-opacity="1"/></linearGradient>`,
  );
  const [dx, dy] = [x1 - x0, y1 - y0];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = [(-dy / length) * width, (dx / length) * width];
  return `<path d="M${n(x0)} ${n(y0)}L${n(x1 + nx)} ${n(y1 + ny)}L${n(x1 - nx)} ${n(y1 - ny)}Z" fill="${fade}"/><circle cx="${n(x1)}" cy="${n(y1)}" r="${n(width * 1.1)}" fill="#ffffff" opacity="0.9"/>`;
}
