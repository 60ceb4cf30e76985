// Drawing helpers for the content pictures: a seeded random source, colour arithmetic and an `Art`
// canvas that collects SVG definitions (gradients, patterns, filters) with unique ids.

/** A small, fast, seedable generator (mulberry32); the same key always draws the same picture. */
export function seededRandom(key) {
  let seed = 2166136261;
  for (const char of key) seed = Math.imul(seed ^ char.codePointAt(0), 16777619);
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function toRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]) {
  return `#${[r, g, b]
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** `a` moved towards `b` by t (0..1). */
export function mix(a, b, t) {
  const [x, y] = [toRgb(a), toRgb(b)];
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}

export const lighten = (hex, t) => mix(hex, '#ffffff', t);
export const darken = (hex, t) => mix(hex, '#000000', t);

/** Numbers in SVG text with one decimal, which keeps the files small. */
export const n = (value) => String(Math.round(value * 10) / 10);

/** A smooth closed path through points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points) {
  const count = points.length;
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < count; i++) {
    const p0 = points[(i - 1 + count) % count];
    const p1 = points[i];
    const p2 = points[(i + 1) % count];
    const p3 = points[(i + 2) % count];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}

export class Art {
  constructor(width, height, key) {
    this.width = width;
    this.height = height;
    this.random = seededRandom(key);
    this.defs = [];
    this.count = 0;
  }

  /** A uniform number in [a, b). */
  r(a, b) {
    return a + (b - a) * this.random();
  }

  int(a, b) {
    return Math.floor(this.r(a, b + 1));
  }

  pick(list) {
    return list[Math.floor(this.random() * list.length)];
  }

  /** A point uniformly inside the circle (cx, cy, radius). */
  inCircle(cx, cy, radius) {
    const angle = this.r(0, Math.PI * 2);
    const dist = Math.sqrt(this.random()) * radius;
    return [cx + Math.cos(angle) * dist, cy + Math.sin(angle) * dist];
  }

  define(kind, body) {
    const id = `${kind}${this.count++}`;
    this.defs.push(body(id));
    return `url(#${id})`;
  }

  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) {
    return this.define(
      'rg',
      (id) =>
        `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopList(stops)}</radialGradient>`,
    );
  }

  linear(stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
    return this.define(
      'lg',
      (id) =>
        `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`,
    );
  }

  blur(deviation) {
    return this.define(
      'bl',
      (id) =>
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`,
    );
  }

  /** A soft shadow under whatever the filter is applied to. */
  dropShadow(dx, dy, deviation, opacity) {
    return this.define(
      'ds',
      (id) =>
        `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="${n(deviation)}"/><feOffset dx="${n(dx)}" dy="${n(dy)}"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
  }

  pattern(size, body, transform = '') {
    return this.define(
      'pt',
      (id) =>
        `<pattern id="${id}" width="${n(size)}" height="${n(size)}" patternUnits="userSpaceOnUse"${
          transform ? ` patternTransform="${transform}"` : ''
        }>${body}</pattern>`,
    );
  }

  clip(shape) {
    return this.define('cp', (id) => `<clipPath id="${id}">${shape}</clipPath>`);
  }

  /** An irregular round blob around (cx, cy), for pieces of meat, crumbs and dough. */
  blob(cx, cy, radius, irregularity = 0.25, points = 9, stretch = 1, angle = 0) {
    const pts = [];
    for (let i = 0; i < points; i++) {
      const a = (i / points) * Math.PI * 2;
      const rr = radius * (1 + this.r(-irregularity, irregularity));
      const x = Math.cos(a) * rr * stretch;
      const y = Math.sin(a) * rr;
      pts.push([
        cx + x * Math.cos(angle) - y * Math.sin(angle),
        cy + x * Math.sin(angle) + y * Math.cos(angle),
      ]);
    }
    return smoothPath(pts);
  }

  svg(body) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

function stopList(stops) {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/** The SVG attribute that turns a shape by `angle` degrees about (x, y). */
export function rotation(angle, x, y) {
  return `transform="rotate(${n(angle)} ${n(x)} ${n(y)})"`;
}
