// Food illustrations seen from above: tableware, garnishes and one drawing per kind of dish. Every
// function draws around a centre (cx, cy) at a scale R (the plate's radius) and returns SVG text.
import { darken, lighten, n, rotation, smoothPath } from '../../../../tools/app/svg.mjs';

/**
 * Tableware and side dishes take their colours from here: plate picks its rim from blue, green and
 * a brown, bowl bands fall back to blue, a napkin may be sky, and the sauce bowls of rollsDish and
 * sideBowl have a green band.
 */
export const PALETTE = {
  green: '#206150',
  darkGreen: '#15473a',
  blue: '#265795',
  darkBlue: '#1e4478',
  cream: '#f1f7f5',
  sky: '#b5daea',
};

/**
 * Greens for leaves and herbs. leaf and sprig pick one for the whole drawing unless they are given
 * a colour, while parsley picks again for each fleck, so a sprig is of one green and a sprinkling
 * is mixed.
 */
const HERB = ['#3f7d2c', '#4f8f35', '#2f6b26', '#5c9a3c'];

// ---------------------------------------------------------------------------------------------------
// Tableware

export function shadow(art, cx, cy, rx, ry = rx, strength = 0.38) {
  // The shadow falls to the lower right, as from a light at the top left: with rx = ry = 100 its
  // centre moves by 4 and 7 and the blur is 6. The blur follows rx alone, so a flat ellipse is
  // blurred by its width. It has to come before the object it belongs to, since SVG paints in
  // document order.
  return `<ellipse cx="${n(cx + rx * 0.04)}" cy="${n(cy + ry * 0.07)}" rx="${n(rx)}" ry="${n(ry)}" fill="#000" opacity="${strength}" filter="${art.blur(rx * 0.06)}"/>`;
}

/** A ceramic plate with a patterned rim; `well` is the radius of its flat middle as a share of R. */
export function plate(
  art,
  cx,
  cy,
  R,
  { rim = art.pick([PALETTE.blue, PALETTE.green, '#b0603a']), well = 0.76 } = {},
) {
  // The flat middle is painted over this glaze further down, so what stays visible of it is the
  // band between R · well and R.
  const glaze = art.radial([
    [0, '#ffffff'],
    [0.8, '#f4f6f4'],
    [1, '#dfe5e2'],
  ]);
  const dots = [];
  const count = art.int(18, 28);
  // Chooses the rim pattern: 0 sets dots, 1 sets lozenges, and 2 leaves `dots` empty and draws one
  // dashed ring in the returned list instead.
  const style = art.int(0, 2);
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    // Just past the middle of the rim band, whatever `well` is: with 0.76 the marks sit at (0.76 +
    // 0.24 · 0.52) · R = 0.885 · R, with 0.8 at 0.904 · R. The dashed ring of style 2 repeats this
    // formula, so change both together.
    const rr = R * (well + (1 - well) * 0.52);
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    // A dot looks the same from any side, but a lozenge is longer than it is wide (0.1 · R by 0.06
    // · R), so it is turned by its own angle; its long axis then runs along the rim.
    if (style === 0) dots.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * 0.028)}" fill="${rim}"/>`);
    else if (style === 1)
      dots.push(
        `<path d="M${n(x)} ${n(y - R * 0.05)}L${n(x + R * 0.03)} ${n(y)}L${n(x)} ${n(y + R * 0.05)}L${n(x - R * 0.03)} ${n(y)}Z" fill="${rim}" transform="rotate(${n((a * 180) / Math.PI)} ${n(x)} ${n(y)})"/>`,
      );
  }
  // Painted from the bottom up: shadow, glazed disc, edge line, pattern, then the flat middle and
  // its faint outline. The middle comes after the pattern and covers whatever reaches inside R ·
  // well.
  return [
    shadow(art, cx, cy, R),
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${glaze}"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.985)}" fill="none" stroke="${rim}" stroke-width="${n(R * 0.022)}" opacity="0.85"/>`,
    style === 2
      ? `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * (well + (1 - well) * 0.52))}" fill="none" stroke="${rim}" stroke-width="${n(R * 0.05)}" stroke-dasharray="${n(R * 0.07)} ${n(R * 0.05)}" opacity="0.8"/>`
      : dots.join(''),
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * well)}" fill="#fbfcfb"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * well)}" fill="none" stroke="#000" stroke-opacity="0.07" stroke-width="${n(R * 0.018)}"/>`,
  ].join('');
}

/** A deep bowl; returns the drawing and the radius of its contents. */
export function bowl(
  art,
  cx,
  cy,
  R,
  { glaze = art.pick(['#f6f1e7', '#e9f1f4', '#f3ede6']), band = PALETTE.blue } = {},
) {
  // The glaze is lightened in the middle and darkened at the edge, but the darker inside wall
  // covers it up to 0.82 · R, so the outer part is what shows, as the lip of the bowl.
  const outer = art.radial([
    [0, lighten(glaze, 0.4)],
    [0.85, glaze],
    [1, darken(glaze, 0.18)],
  ]);
  // Shading for the contents rather than for the bowl: the black goes from 0 in the middle to 0.28
  // at the edge, so that food seems to lie below the rim. It is handed back as `rimShade` because
  // it has to be painted after the food.
  const inner = art.radial(
    [
      [0, '#000', 0],
      [0.86, '#000', 0.05],
      [1, '#000', 0.28],
    ],
    { r: 0.5 },
  );
  // Callers put the parts together in this order: `svg`, the contents within radius `inner`, then
  // `rimShade`. Shade placed before the contents would be hidden by them. For R = 100 the contents
  // reach 80 and the inside wall 82, which leaves a thin dark line around the food. If the 0.8
  // changes, change it in `inner` and in `rimShade` alike.
  return {
    inner: R * 0.8,
    svg: [
      shadow(art, cx, cy, R, R, 0.42),
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${outer}"/>`,
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.93)}" fill="none" stroke="${band}" stroke-width="${n(R * 0.035)}" opacity="0.8"/>`,
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.82)}" fill="${darken(glaze, 0.08)}"/>`,
    ].join(''),
    rimShade: `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.8)}" fill="${inner}"/>`,
  };
}

/** A round metal tray for sweets and baked dishes. */
export function tray(art, cx, cy, R, metal = '#c9a25a') {
  // The darker floor covers this gradient up to 0.92 · R, so it shows as a rim 0.08 · R wide. The
  // tray does not report a radius for its contents as bowl does: the dishes set their own, 0.88 ·
  // R or 0.9 · R, and must stay below 0.92 · R to leave the rim visible.
  const body = art.radial([
    [0, lighten(metal, 0.35)],
    [0.7, metal],
    [1, darken(metal, 0.3)],
  ]);
  return [
    shadow(art, cx, cy, R),
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${body}"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.92)}" fill="${darken(metal, 0.15)}"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.92)}" fill="none" stroke="${lighten(metal, 0.5)}" stroke-width="${n(R * 0.012)}" opacity="0.7"/>`,
  ].join('');
}

/** A spoon lying on the table, pointing along `angle` (degrees). */
export function spoon(art, x, y, size, angle) {
  // One gradient serves the handle and the bowl of the spoon, so that both look like the same
  // metal.
  const steel = art.linear(
    [
      [0, '#f4f6f8'],
      [0.5, '#b9c2c8'],
      [1, '#e6eaed'],
    ],
    [0, 0, 1, 1],
  );
  // (x, y) is the centre of the spoon's bowl and the point it turns about, not the middle of the
  // whole spoon. Before turning, the handle runs to the right from 0.3 to 1.6 · size and starts
  // under the bowl, which reaches 0.36 · size, so no gap shows. SVG angles go clockwise, so -30
  // points the handle to the upper right.
  return `<g transform="rotate(${n(angle)} ${n(x)} ${n(y)})">${shadow(art, x + size * 0.7, y, size * 0.9, size * 0.2, 0.3)}<rect x="${n(x + size * 0.3)}" y="${n(y - size * 0.05)}" width="${n(size * 1.3)}" height="${n(size * 0.1)}" rx="${n(size * 0.05)}" fill="${steel}"/><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(size * 0.36)}" ry="${n(size * 0.24)}" fill="${steel}"/><ellipse cx="${n(x - size * 0.03)}" cy="${n(y - size * 0.03)}" rx="${n(size * 0.2)}" ry="${n(size * 0.1)}" fill="#fff" opacity="0.5"/></g>`;
}

/** A folded cloth napkin with stripes. */
export function napkin(art, x, y, w, h, angle, color = art.pick([PALETTE.sky, '#f3d9b1', '#e8c6c0'])) {
  const stripes = [];
  // Four stripes at one to four fifths of the height, none on an edge: for h = 100 they start 20,
  // 40, 60 and 80 below the top.
  for (let i = 1; i < 5; i++) {
    stripes.push(
      `<rect x="${n(x)}" y="${n(y + (h * i) / 5)}" width="${n(w)}" height="${n(h * 0.04)}" fill="${darken(color, 0.25)}" opacity="0.6"/>`,
    );
  }
  // Here (x, y) is the top left corner, and the cloth turns about its middle, unlike a leaf or a
  // spoon, which turn about (x, y). The shadow is inside the group and turns with the cloth.
  return `<g transform="rotate(${n(angle)} ${n(x + w / 2)} ${n(y + h / 2)})">${shadow(art, x + w / 2, y + h / 2, w / 2, h / 2, 0.25)}<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(w * 0.04)}" fill="${color}"/>${stripes.join('')}</g>`;
}

// ---------------------------------------------------------------------------------------------------
// Garnishes and small things

export function leaf(art, x, y, size, angle, color = art.pick(HERB)) {
  // The outline runs from the base at (x, y) along the upper side to the tip at (x + size, y) and
  // back along the lower side, mirrored. A scattered leaf therefore starts at its spot instead of
  // being centred on it.
  const d = `M${n(x)} ${n(y)}C${n(x + size * 0.35)} ${n(y - size * 0.35)} ${n(x + size * 0.8)} ${n(y - size * 0.25)} ${n(x + size)} ${n(y)}C${n(x + size * 0.8)} ${n(y + size * 0.25)} ${n(x + size * 0.35)} ${n(y + size * 0.35)} ${n(x)} ${n(y)}Z`;
  // The leaf turns about its base, so the base stays where it was put at any angle; sprig relies
  // on this to keep its leaves on the stem.
  return `<g transform="rotate(${n(angle)} ${n(x)} ${n(y)})"><path d="${d}" fill="${color}"/><path d="M${n(x + size * 0.05)} ${n(y)}L${n(x + size * 0.9)} ${n(y)}" stroke="${lighten(color, 0.35)}" stroke-width="${n(size * 0.04)}"/></g>`;
}

/** A sprig: a stem with leaves on both sides. */
export function sprig(art, x, y, size, angle, color = art.pick(HERB)) {
  // The stem goes in first, so that the leaves cover it where they join.
  const parts = [
    `<path d="M${n(x)} ${n(y)}L${n(x + size)} ${n(y)}" stroke="${darken(color, 0.2)}" stroke-width="${n(size * 0.03)}"/>`,
  ];
  // Four pairs of leaves at 0.2, 0.4, 0.6 and 0.8 of the stem, one leaf turned 50 degrees to each
  // side. The leaf added after the loop grows from the stem's end, so a sprig of size 100 is 130
  // long.
  for (let i = 1; i <= 4; i++) {
    const px = x + (size * i) / 5;
    parts.push(leaf(art, px, y, size * 0.32, -50, color), leaf(art, px, y, size * 0.32, 50, color));
  }
  parts.push(leaf(art, x + size, y, size * 0.3, 0, color));
  // The leaves already have rotations of their own; this one turns the finished sprig about the
  // foot of its stem, and SVG combines the two.
  return `<g transform="rotate(${n(angle)} ${n(x)} ${n(y)})">${parts.join('')}</g>`;
}

/** Chopped parsley: many small green flecks inside a circle. */
export function parsley(art, cx, cy, radius, count) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = art.inCircle(cx, cy, radius);
    // The added 1.2 keeps flecks visible on small dishes: a radius of 100 gives 4.7, a radius of
    // 20 gives 1.9 where the share alone would be 0.7.
    parts.push(`<path d="${art.blob(x, y, radius * 0.035 + 1.2, 0.4, 5)}" fill="${art.pick(HERB)}"/>`);
  }
  return parts.join('');
}

/**
 * A whole slice, or with `half` the lower half of one with its flat side up, which `angle` then
 * turns about the middle of that flat side.
 */
export function lemonSlice(art, x, y, r, { half = false, angle = 0, color = '#f2d23c' } = {}) {
  const segs = [];
  const count = 8;
  for (let i = 0; i < count; i++) {
    // The eight lines between the segments spread over the full turn of a whole slice, 45 degrees
    // apart, or over the half turn of a half one, 22.5 degrees apart. Because y grows downwards in
    // SVG, angles from 0 to 180 degrees point down, into the half that is drawn.
    const a = (i / count) * Math.PI * (half ? 1 : 2);
    segs.push(
      `<line x1="${n(x)}" y1="${n(y)}" x2="${n(x + Math.cos(a) * r * 0.8)}" y2="${n(y + Math.sin(a) * r * 0.8)}" stroke="#fff8d6" stroke-width="${n(r * 0.06)}"/>`,
    );
  }
  // `shape` returns an element that is still open, without a fill and without its closing "/>";
  // each use below adds both. It is called with three radii for rind, pith and flesh. The half
  // shapes share one flat edge, so the rind shows along the curve and not along the cut.
  const shape = half
    ? (rr) => `<path d="M${n(x - rr)} ${n(y)}A${n(rr)} ${n(rr)} 0 0 0 ${n(x + rr)} ${n(y)}Z"`
    : (rr) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rr)}"`;
  return `<g transform="rotate(${n(angle)} ${n(x)} ${n(y)})">${shape(r)} fill="${darken(color, 0.08)}"/>${shape(r * 0.9)} fill="#fff6c9"/>${shape(r * 0.82)} fill="${color}" opacity="0.9"/>${segs.join('')}</g>`;
}

export function tomatoSlice(art, x, y, r) {
  const seeds = [];
  for (let i = 0; i < 5; i++) {
    // Seeds sit 72 degrees apart and are pushed forward by at most 0.5 radian, about 29 degrees,
    // so two neighbours stay at least 43 degrees apart and do not change places.
    const a = (i / 5) * Math.PI * 2 + art.r(0, 0.5);
    seeds.push(
      `<ellipse cx="${n(x + Math.cos(a) * r * 0.5)}" cy="${n(y + Math.sin(a) * r * 0.5)}" rx="${n(r * 0.18)}" ry="${n(r * 0.1)}" fill="#f5c26b" transform="rotate(${n((a * 180) / Math.PI)} ${n(x + Math.cos(a) * r * 0.5)} ${n(y + Math.sin(a) * r * 0.5)})"/>`,
    );
  }
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#c62f22"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.85)}" fill="#e04a33"/>${seeds.join('')}<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.16)}" fill="#f08a6a"/>`;
}

/** Scattered small things inside a circle: nuts, seeds, crumbs. */
export function scatter(art, cx, cy, radius, count, draw) {
  // `draw` gets a position and an angle in degrees and returns SVG text; the makers below (almond,
  // pineNut and so on) return functions of this form. A count of 0 gives an empty string. Spots
  // are picked independently, so things may overlap, and one whose spot is near the edge may reach
  // past `radius`.
  const parts = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = art.inCircle(cx, cy, radius);
    parts.push(draw(x, y, art.r(0, 360)));
  }
  return parts.join('');
}

/**
 * The makers work in two steps: the first call fixes `art` and the size `s`, the second places one
 * piece. For the oval ones `s` is half the length, so an almond of s = 10 is 20 long and 11 wide.
 * They also work without scatter: diamondsDish sets nuts at fixed points and angles with them.
 */
export const almond = (art, s) => (x, y, a) =>
  `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s)}" ry="${n(s * 0.55)}" fill="#e9cc9a" stroke="#b98a4e" stroke-width="${n(s * 0.12)}" ${rotation(a, x, y)}/>`;

/**
 * The colour is picked in the inner function, so it changes from nut to nut; picked in the outer
 * one it would be the same for the whole handful.
 */
export const pineNut = (art, s) => (x, y, a) =>
  `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s)}" ry="${n(s * 0.5)}" fill="${art.pick(['#f0d9a8', '#e8c483', '#dcae62'])}" ${rotation(a, x, y)}/>`;

/**
 * No angle is taken, because the irregular outline and a size between 0.6 and 1.1 · s already make
 * the pieces differ. scatter still passes an angle, which JavaScript drops.
 */
export const pistachio = (art, s) => (x, y) =>
  `<path d="${art.blob(x, y, s * art.r(0.6, 1.1), 0.4, 5)}" fill="${art.pick(['#8dbb4c', '#6f9e36', '#a7c95f', '#5e8a2e'])}"/>`;

export const raisin = (art, s) => (x, y, a) =>
  `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s)}" ry="${n(s * 0.65)}" fill="${art.pick(['#4a2030', '#5b2a1e', '#3d1a26'])}" ${rotation(a, x, y)}/>`;

/**
 * The small light spot lies up and to the left, on the side the light comes from, as on chickpeas,
 * pieces of meat and olives.
 */
export const pomegranate = (art, s) => (x, y) =>
  `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s)}" fill="#a3142c"/><circle cx="${n(x - s * 0.3)}" cy="${n(y - s * 0.3)}" r="${n(s * 0.3)}" fill="#f7a0a8" opacity="0.8"/>`;

/**
 * The curved line from top to bottom is the seam; it bulges to the right because its control point
 * is 0.2 · s right of the middle while its ends are 0.1 · s left of it.
 */
export const chickpea = (art, s) => (x, y) =>
  `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s)}" fill="#dcb877"/><circle cx="${n(x - s * 0.25)}" cy="${n(y - s * 0.25)}" r="${n(s * 0.45)}" fill="#ead29d"/><path d="M${n(x - s * 0.1)} ${n(y - s)}Q${n(x + s * 0.2)} ${n(y)} ${n(x - s * 0.1)} ${n(y + s)}" stroke="#b98f4e" stroke-width="${n(s * 0.15)}" fill="none"/>`;

export const sesame = (art, s) => (x, y, a) =>
  `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s)}" ry="${n(s * 0.5)}" fill="#f7ecd0" ${rotation(a, x, y)}/>`;

/** Crisp fried onion strands. */
function friedOnions(art, cx, cy, radius, count) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = art.inCircle(cx, cy, radius);
    const a = art.r(0, Math.PI * 2);
    // The strand's length follows the radius of the heap, 0.15 to 0.3 of it. Strands begin inside
    // the circle but may run past it by up to their length, so the heap has a loose edge.
    const len = radius * art.r(0.15, 0.3);
    // The control point lies halfway along the strand and 0.4 of its length to the side, which
    // gives the bend. For a = 0 and len = 10 the control point is (5, 4) and the end is (10, 0),
    // both measured from the start because the `q` command is relative.
    parts.push(
      `<path d="M${n(x)} ${n(y)}q${n(Math.cos(a) * len * 0.5 - Math.sin(a) * len * 0.4)} ${n(Math.sin(a) * len * 0.5 + Math.cos(a) * len * 0.4)} ${n(Math.cos(a) * len)} ${n(Math.sin(a) * len)}" stroke="${art.pick(['#8a4a1c', '#a65e25', '#6d3612', '#c07a33'])}" stroke-width="${n(radius * 0.035)}" stroke-linecap="round" fill="none"/>`,
    );
  }
  return parts.join('');
}

/** A wavy drizzle across a circle (sauce, syrup, oil). */
function drizzle(art, cx, cy, radius, color, width, lines = 3) {
  const parts = [];
  for (let l = 0; l < lines; l++) {
    // Spreads the lines evenly over the middle 1.2 · radius of the height, each in the centre of
    // its share: with radius 100 three lines start at -40, 0 and 40 from the centre, two lines at
    // -30 and 30.
    const y0 = cy - radius * 0.6 + (radius * 1.2 * (l + 0.5)) / lines;
    let d = `M${n(cx - radius * 0.8)} ${n(y0)}`;
    // Six curves, each a sixth of the line's width of 1.6 · radius. The control points swing by up
    // to 0.18 · radius and make the waves; the joints move by at most 0.04 · radius, so a line
    // keeps to its own height.
    for (let i = 1; i <= 6; i++) {
      d += ` Q${n(cx - radius * 0.8 + (radius * 1.6 * (i - 0.5)) / 6)} ${n(y0 + art.r(-1, 1) * radius * 0.18)} ${n(cx - radius * 0.8 + (radius * 1.6 * i) / 6)} ${n(y0 + art.r(-0.4, 0.4) * radius * 0.1)}`;
    }
    parts.push(
      `<path d="${d}" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" fill="none" opacity="0.9"/>`,
    );
  }
  // The lines are built level and turned together, so they stay roughly parallel whatever the
  // angle.
  return `<g transform="rotate(${n(art.r(-40, 40))} ${n(cx)} ${n(cy)})">${parts.join('')}</g>`;
}

/** Soft steam rising from hot food. */
export function steam(art, cx, cy, size) {
  const parts = [];
  for (let i = 0; i < 3; i++) {
    // Three wisps side by side, 0.35 · size apart. The shift of up to 5 is in drawing units and
    // does not grow with `size`.
    const x = cx + (i - 1) * size * 0.35 + art.r(-5, 5);
    // Each wisp climbs in two equal S-curves of 0.7 · size, so it ends 1.4 · size above `cy`,
    // straight over its start. The second curve uses `s`, which mirrors the last control point and
    // keeps the joint smooth.
    parts.push(
      `<path d="M${n(x)} ${n(cy)}c${n(-size * 0.2)} ${n(-size * 0.25)} ${n(size * 0.2)} ${n(-size * 0.45)} 0 ${n(-size * 0.7)}s${n(size * 0.2)} ${n(-size * 0.45)} 0 ${n(-size * 0.7)}" stroke="#fff" stroke-width="${n(size * 0.07)}" stroke-linecap="round" fill="none" opacity="0.25" filter="${art.blur(size * 0.03)}"/>`,
    );
  }
  return parts.join('');
}

// ---------------------------------------------------------------------------------------------------
// Foods

const RICE = {
  saffron: ['#f1c75b', '#e8a93a', '#f7e6b0', '#fbf3dc'],
  white: ['#f7f1e1', '#efe6cf', '#fffaf0', '#e9dfc5'],
  spiced: ['#d9a550', '#c98d3a', '#ecc98a', '#f3dfb3'],
  biryani: ['#fbf3dc', '#f2b33d', '#e0702a', '#fffaf0'],
  brown: ['#a7703c', '#8d5a2c', '#c48d52', '#d9ad73'],
  lentil: ['#b98a5a', '#8f6338', '#e3c9a0', '#6b4a2b'],
  freekeh: ['#8a7a44', '#6f6334', '#a8965a', '#5f7a35'],
};

/** A mound of rice grains; `colors` mixes grain colours. */
function riceMound(art, cx, cy, radius, colors) {
  // The first colour of a mix is also the ground under the grains and shows between them, so the
  // order of a RICE list matters for its first entry; the grains pick from the full list.
  const base = art.radial([
    [0, lighten(colors[0], 0.3)],
    [0.75, colors[0]],
    [1, darken(colors[0], 0.2)],
  ]);
  const parts = [`<path d="${art.blob(cx, cy, radius, 0.06, 14)}" fill="${base}"/>`];
  // The number of grains grows with the radius, not with the area: a mound of radius 68 gets 150.
  // The grains grow with the radius as well, so a large mound is covered about half as densely as
  // its double in size would need from area alone is not a concern here, since the ground colour
  // fills the gaps.
  const grains = Math.round(radius * 2.2);
  for (let i = 0; i < grains; i++) {
    // Grain centres keep to 0.96 of the radius: with a half length of 0.035 a grain ends at 0.995,
    // just within the mound's nominal edge.
    const [x, y] = art.inCircle(cx, cy, radius * 0.96);
    const s = radius * 0.035;
    parts.push(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s)}" ry="${n(s * 0.38)}" fill="${art.pick(colors)}" transform="rotate(${n(art.r(0, 180))} ${n(x)} ${n(y)})"/>`,
    );
  }
  // Light from the top left gives the mound its volume.
  parts.push(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius)}" fill="${art.radial(
      [
        [0, '#fff', 0.35],
        [0.6, '#fff', 0],
        [1, '#000', 0.18],
      ],
      { cx: 0.35, cy: 0.3, r: 0.75 },
    )}"/>`,
  );
  return parts.join('');
}

/**
 * The default colour is a dark brown for red meat; fattehDish and stewDish pass lighter colours to
 * get chicken from the same shape. The faint white spot at the upper left is laid over the piece
 * as a highlight.
 */
function meatPiece(art, x, y, s, color = '#7a3e1e') {
  const fill = art.radial(
    [
      [0, lighten(color, 0.3)],
      [0.7, color],
      [1, darken(color, 0.35)],
    ],
    { cx: 0.4, cy: 0.35 },
  );
  return `<path d="${art.blob(x, y, s, 0.28, 8, art.r(1, 1.4), art.r(0, 3))}" fill="${fill}"/><path d="${art.blob(x - s * 0.2, y - s * 0.2, s * 0.35, 0.3, 6)}" fill="#fff" opacity="0.12"/>`;
}

function drumstick(art, x, y, s, angle, color = '#c8782e') {
  const fill = art.radial(
    [
      [0, lighten(color, 0.35)],
      [0.7, color],
      [1, darken(color, 0.35)],
    ],
    { cx: 0.4, cy: 0.35 },
  );
  // (x, y) is the middle of the meat, and the bone points to the right before turning, so `angle`
  // is the direction of the bone. With its two knobs the bone reaches 1.65 · s from (x, y), which
  // matters when placing a leg near an edge. The bone is painted first, so the meat lies over its
  // inner end.
  return `<g transform="rotate(${n(angle)} ${n(x)} ${n(y)})"><rect x="${n(x + s * 0.7)}" y="${n(y - s * 0.12)}" width="${n(s * 0.8)}" height="${n(s * 0.24)}" rx="${n(s * 0.1)}" fill="#f3e6cc"/><circle cx="${n(x + s * 1.5)}" cy="${n(y - s * 0.14)}" r="${n(s * 0.15)}" fill="#f7ecd6"/><circle cx="${n(x + s * 1.5)}" cy="${n(y + s * 0.14)}" r="${n(s * 0.15)}" fill="#f7ecd6"/><path d="${art.blob(x, y, s * 0.62, 0.12, 9, 1.45)}" fill="${fill}"/><path d="M${n(x - s * 0.5)} ${n(y - s * 0.15)}q${n(s * 0.5)} ${n(-s * 0.25)} ${n(s)} 0" stroke="${darken(color, 0.4)}" stroke-width="${n(s * 0.06)}" fill="none" opacity="0.5"/></g>`;
}

function fishFillet(art, x, y, s, angle) {
  const fill = art.linear([
    [0, '#e9b15c'],
    [0.5, '#d88e35'],
    [1, '#b46a26'],
  ]);
  const marks = [];
  // Three slanted grill marks at -0.45, 0 and 0.45 · s from the middle; they are inside the
  // rotated group, so they turn with the fillet.
  for (let i = -1; i <= 1; i++) {
    marks.push(
      `<path d="M${n(x + i * s * 0.45)} ${n(y - s * 0.3)}l${n(s * 0.18)} ${n(s * 0.6)}" stroke="#7a3f16" stroke-width="${n(s * 0.08)}" stroke-linecap="round" opacity="0.6"/>`,
    );
  }
  return `<g transform="rotate(${n(angle)} ${n(x)} ${n(y)})"><path d="${art.blob(x, y, s * 0.5, 0.12, 10, 2.2)}" fill="${fill}"/>${marks.join('')}</g>`;
}

function eggplantSlice(art, x, y, s) {
  // Dark skin, a lighter disc inside it, a highlight, then five seeds. A step of 1.25 radians is
  // close to a fifth of a turn (1.257), so the seeds look evenly spaced.
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s)}" fill="#3b1d3f"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.86)}" fill="${art.pick(['#c99a5a', '#b98247', '#d4a767'])}"/><circle cx="${n(x - s * 0.2)}" cy="${n(y - s * 0.2)}" r="${n(s * 0.35)}" fill="#e6c487" opacity="0.6"/>${[0, 1, 2, 3, 4].map((i) => `<circle cx="${n(x + Math.cos(i * 1.25) * s * 0.45)}" cy="${n(y + Math.sin(i * 1.25) * s * 0.45)}" r="${n(s * 0.06)}" fill="#7a5426"/>`).join('')}`;
}

export function riceDish(art, cx, cy, R, o) {
  // A missing or unknown `o.rice` falls back to white rice.
  const colors = RICE[o.rice] ?? RICE.white;
  // The mound's 0.68 · R stays inside the plate's flat middle, 0.76 · R by default, so a strip of
  // plate and the patterned rim remain visible.
  const parts = [plate(art, cx, cy, R), riceMound(art, cx, cy, R * 0.68, colors)];
  if (o.sauce === 'jameed') {
    parts.push(`<path d="${art.blob(cx, cy, R * 0.36, 0.2, 10)}" fill="#f4efe2" opacity="0.92"/>`);
  }
  const pieces = art.int(4, 6);
  for (let i = 0; i < pieces; i++) {
    // The pieces share the full turn evenly, each moved by up to 0.3 radian. With six pieces the
    // step is 1.05, so two neighbours moving towards each other are still 0.45 apart in angle.
    const a = (i / pieces) * Math.PI * 2 + art.r(-0.3, 0.3);
    const d = R * art.r(0.18, 0.38);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    if (o.topping === 'lamb') parts.push(meatPiece(art, x, y, R * art.r(0.13, 0.18)));
    // The leg lies at angle `a` from the centre, so adding 180 degrees turns its bone back towards
    // the middle of the plate.
    if (o.topping === 'chicken') parts.push(drumstick(art, x, y, R * 0.17, (a * 180) / Math.PI + 180));
    // At most four fillets are drawn, even when five or six places were laid out, because a fillet
    // takes more room than a piece of lamb; the other places then stay empty.
    if (o.topping === 'fish' && i < 4) parts.push(fishFillet(art, x, y, R * 0.2, art.r(0, 180)));
    // Eggplant slices leave x and y aside and take a fixed distance of 0.45 · R, which makes a
    // ring instead of a heap.
    if (o.topping === 'eggplant')
      parts.push(eggplantSlice(art, cx + Math.cos(a) * R * 0.45, cy + Math.sin(a) * R * 0.45, R * 0.14));
  }
  // Without a main topping the onions become the topping: 70 strands over 0.45 · R instead of 30
  // over 0.25 · R. This needs the text 'none'; a topping that is left out gets the small heap.
  if (o.onions)
    parts.push(
      friedOnions(art, cx, cy, R * (o.topping === 'none' ? 0.45 : 0.25), o.topping === 'none' ? 70 : 30),
    );
  if (o.nuts)
    parts.push(
      scatter(art, cx, cy, R * 0.5, 14, almond(art, R * 0.045)),
      scatter(art, cx, cy, R * 0.55, 14, pineNut(art, R * 0.025)),
    );
  if (o.raisins) parts.push(scatter(art, cx, cy, R * 0.5, 10, raisin(art, R * 0.03)));
  // The parsley goes on last, over rice, topping and nuts alike; painted earlier, the pieces would
  // hide it.
  parts.push(parsley(art, cx, cy, R * 0.55, 24));
  return parts.join('');
}

export function fattehDish(art, cx, cy, R, o) {
  const parts = [plate(art, cx, cy, R, { well: 0.8 })];
  // Toasted bread peeking out at the edge of the yogurt.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2 + art.r(-0.1, 0.1);
    const x = cx + Math.cos(a) * R * 0.62;
    const y = cy + Math.sin(a) * R * 0.62;
    // Squares 0.11 · R wide, centred at 0.62 · R, reach from about 0.565 to 0.675 · R when not
    // turned. The yogurt painted next goes out to about 0.58 · R and covers their inner edge, so
    // the bread seems to lie under it.
    const s = R * 0.11;
    parts.push(
      `<rect x="${n(x - s / 2)}" y="${n(y - s / 2)}" width="${n(s)}" height="${n(s)}" rx="${n(s * 0.15)}" fill="${art.pick(['#d9a24e', '#c98c3a', '#e6b866'])}" transform="rotate(${n(art.r(0, 90))} ${n(x)} ${n(y)})"/>`,
    );
  }
  parts.push(`<path d="${art.blob(cx, cy, R * 0.58, 0.07, 16)}" fill="#f6f1e6"/>`);
  // A second, lighter and smaller layer gives the yogurt a raised middle without a gradient.
  parts.push(`<path d="${art.blob(cx, cy, R * 0.5, 0.08, 12)}" fill="#fbf8f1"/>`);
  parts.push(drizzle(art, cx, cy, R * 0.42, '#c8461e', R * 0.009, 2));
  // 'meat' gives nine small dark strips; any other value, or none, gives six larger pieces in a
  // light colour.
  if (o.topping === 'meat') {
    for (let i = 0; i < 9; i++) {
      const [x, y] = art.inCircle(cx, cy, R * 0.3);
      parts.push(
        `<path d="${art.blob(x, y, R * 0.06, 0.3, 7, 2.2, art.r(0, 3))}" fill="${art.pick(['#7a3e1e', '#8f4a22', '#64301a'])}"/>`,
      );
    }
  } else {
    for (let i = 0; i < 6; i++) {
      const [x, y] = art.inCircle(cx, cy, R * 0.28);
      parts.push(meatPiece(art, x, y, R * 0.08, '#d49a55'));
    }
  }
  // The garnishes keep to 0.45 · R or less, inside the yogurt, so the ring of bread stays
  // uncovered. They follow the topping and may lie on it.
  parts.push(scatter(art, cx, cy, R * 0.45, 12, chickpea(art, R * 0.035)));
  parts.push(scatter(art, cx, cy, R * 0.4, 22, pineNut(art, R * 0.025)));
  parts.push(scatter(art, cx, cy, R * 0.45, 10, pomegranate(art, R * 0.018)));
  parts.push(parsley(art, cx, cy, R * 0.45, 30));
  return parts.join('');
}

export function stewDish(art, cx, cy, R, o) {
  // An empty object makes bowl use its defaults: a picked glaze and the blue band. `o.tagine`
  // replaces both with clay colours.
  const b = bowl(art, cx, cy, R, o.tagine ? { glaze: '#b65a34', band: '#e8c07a' } : {});
  const sauce = art.radial([
    [0, lighten(o.sauce, 0.2)],
    [1, darken(o.sauce, 0.2)],
  ]);
  // The sauce fills the whole inner radius. Everything added to `parts` from here on floats on it,
  // until the rim's shade is laid over.
  const parts = [b.svg, `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(b.inner)}" fill="${sauce}"/>`];
  const count = o.pieces === 'olives' ? 14 : 12;
  // One loop places the small pieces of three kinds of stew. A kind not named here adds nothing in
  // the loop and gets its four pieces of meat further down.
  for (let i = 0; i < count; i++) {
    const [x, y] = art.inCircle(cx, cy, b.inner * 0.75);
    if (o.pieces === 'okra') {
      // Odd turns draw a cut round, even ones a whole pod, so the twelve places give six of each.
      if (i % 2) {
        parts.push(
          `<path d="${art.blob(x, y, R * 0.05, 0.1, 5)}" fill="#5d8a2e"/><path d="${art.blob(x, y, R * 0.032, 0.1, 5)}" fill="#a9c86a"/>`,
        );
      } else {
        parts.push(`<path d="${art.blob(x, y, R * 0.05, 0.1, 8, 2.4, art.r(0, 3))}" fill="#4f7d26"/>`);
      }
    }
    if (o.pieces === 'olives')
      parts.push(
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(R * 0.05)}" ry="${n(R * 0.037)}" fill="#7b8a2a"/><ellipse cx="${n(x - R * 0.015)}" cy="${n(y - R * 0.012)}" rx="${n(R * 0.015)}" ry="${n(R * 0.01)}" fill="#e8ecb0" opacity="0.7"/>`,
      );
    // Chicken takes eight of the twelve places, as its pieces are larger than okra or olives.
    if (o.pieces === 'chicken' && i < 8) parts.push(meatPiece(art, x, y, R * 0.09, '#e2b36a'));
  }
  // Red meat is the default: chicken has its pieces already, and the olive stew gets drumsticks
  // below. Okra and a missing or unknown kind arrive here.
  if (o.pieces !== 'chicken' && o.pieces !== 'olives') {
    for (let i = 0; i < 4; i++) {
      const [x, y] = art.inCircle(cx, cy, b.inner * 0.6);
      parts.push(meatPiece(art, x, y, R * 0.09));
    }
  }
  // The drumsticks come after the olives and partly cover them, so the olives seem to lie around
  // the meat; the lemon slice then lies on top.
  if (o.pieces === 'olives') {
    for (let i = 0; i < 3; i++) {
      const [x, y] = art.inCircle(cx, cy, b.inner * 0.55);
      parts.push(drumstick(art, x, y, R * 0.14, art.r(0, 360), '#d8a24a'));
    }
    parts.push(lemonSlice(art, cx + R * 0.25, cy - R * 0.3, R * 0.1, { color: '#e7c640' }));
  }
  // The shade goes over the sauce and its pieces; the parsley comes after it and keeps its full
  // colour.
  parts.push(b.rimShade, parsley(art, cx, cy, b.inner * 0.7, 26));
  return parts.join('');
}

export function stuffedDish(art, cx, cy, R, o) {
  const parts = [plate(art, cx, cy, R, { well: 0.82 })];
  if (o.kind === 'zucchini') {
    parts.push(`<path d="${art.blob(cx, cy, R * 0.7, 0.06, 14)}" fill="#c43d22"/>`);
    // Three rows by three columns. The columns are 0.36 · R apart and a piece is 0.32 · R long,
    // which leaves a gap of 0.04 · R; the nine pieces fit on the sauce of radius 0.7 · R.
    const rows = [-0.32, 0, 0.32];
    for (const row of rows) {
      for (let i = -1; i <= 1; i++) {
        // The shift of up to 4 is in drawing units and is not scaled by R, so the rows look less
        // regular on a small plate than on a large one.
        const x = cx + i * R * 0.36 + art.r(-4, 4);
        const y = cy + row * R + art.r(-4, 4);
        const w = R * 0.32;
        const h = R * 0.15;
        // The body, a light streak along it, and a pale disc at the right end where the filling
        // shows.
        parts.push(
          `<rect x="${n(x - w / 2)}" y="${n(y - h / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(h / 2)}" fill="#a9c46a" stroke="#6f8f3a" stroke-width="${n(R * 0.01)}"/><rect x="${n(x - w / 2 + h * 0.2)}" y="${n(y - h * 0.15)}" width="${n(w - h * 0.4)}" height="${n(h * 0.12)}" fill="#c9dc93" opacity="0.8"/><circle cx="${n(x + w / 2 - h / 2)}" cy="${n(y)}" r="${n(h * 0.38)}" fill="#efe4c8"/>`,
        );
      }
    }
    parts.push(scatter(art, cx, cy, R * 0.6, 14, (x, y, a) => leaf(art, x, y, R * 0.05, a, '#4f8f35')));
  } else {
    for (const ring of [0.6, 0.42, 0.24]) {
      // The count follows the ring, so the spacing is about the same in each: 0.6 gives 18 rolls,
      // 0.42 gives 13, 0.24 gives 7, roughly 0.21 · R from centre to centre for a roll 0.15 · R
      // long.
      const count = Math.round(ring * 30);
      for (let i = 0; i < count; i++) {
        const a = (i / count) * Math.PI * 2;
        const x = cx + Math.cos(a) * R * ring;
        const y = cy + Math.sin(a) * R * ring;
        const w = R * 0.15;
        const h = R * 0.07;
        // Adding 90 degrees turns a roll across the line to the centre, so the rolls follow one
        // another around the ring. The three strokes are the folds of the leaf.
        parts.push(
          `<g transform="rotate(${n((a * 180) / Math.PI + 90)} ${n(x)} ${n(y)})"><rect x="${n(x - w / 2)}" y="${n(y - h / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(h / 2)}" fill="${art.pick(['#5c6b2a', '#4e5d24', '#687631'])}"/><path d="M${n(x - w * 0.3)} ${n(y - h / 2)}l${n(w * 0.15)} ${n(h)}M${n(x)} ${n(y - h / 2)}l${n(w * 0.15)} ${n(h)}M${n(x + w * 0.3)} ${n(y - h / 2)}l${n(w * 0.1)} ${n(h)}" stroke="#8a9a4a" stroke-width="${n(R * 0.006)}"/></g>`,
        );
      }
    }
    // The slice of radius 0.13 · R fits in the space left by the innermost ring, whose rolls begin
    // at about 0.2 · R.
    parts.push(lemonSlice(art, cx, cy, R * 0.13));
  }
  return parts.join('');
}

export function koftaDish(art, cx, cy, R) {
  // A grey metal in place of the tray's default brass colour. The sauce disc that follows takes
  // 0.88 · R, inside the tray's floor of 0.92 · R.
  const parts = [tray(art, cx, cy, R, '#b7b9b5')];
  parts.push(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.88)}" fill="${art.radial([
      [0, '#f2e2c0'],
      [1, '#d9bf8b'],
    ])}"/>`,
  );
  // Twelve pieces like the hours of a clock, each pointing at the centre: 0.3 · R long around 0.52
  // · R, they cover 0.37 to 0.67 · R.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const x = cx + Math.cos(a) * R * 0.52;
    const y = cy + Math.sin(a) * R * 0.52;
    parts.push(
      `<g transform="rotate(${n((a * 180) / Math.PI)} ${n(x)} ${n(y)})"><rect x="${n(x - R * 0.15)}" y="${n(y - R * 0.055)}" width="${n(R * 0.3)}" height="${n(R * 0.11)}" rx="${n(R * 0.055)}" fill="#7b3f1f"/><rect x="${n(x - R * 0.12)}" y="${n(y - R * 0.04)}" width="${n(R * 0.24)}" height="${n(R * 0.03)}" rx="${n(R * 0.015)}" fill="#a45c2e" opacity="0.6"/></g>`,
    );
  }
  // Discs of radius 0.07 · R scattered within 0.3 · R reach 0.37 · R at most, where the ring of
  // kofta starts, so the two do not cover each other.
  parts.push(
    scatter(
      art,
      cx,
      cy,
      R * 0.3,
      7,
      (x, y) =>
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * 0.07)}" fill="#e8c064" stroke="#c79538" stroke-width="${n(R * 0.01)}"/>`,
    ),
  );
  // The sauce crosses meat and discs, so it follows both; nuts and parsley then lie on the sauce.
  parts.push(drizzle(art, cx, cy, R * 0.6, '#f8efdc', R * 0.03, 4));
  parts.push(scatter(art, cx, cy, R * 0.6, 24, pineNut(art, R * 0.025)), parsley(art, cx, cy, R * 0.7, 30));
  return parts.join('');
}

export function bakedDish(art, cx, cy, R, o) {
  // Moussaka comes in a clay dish; the other fillings get a pale or a dark blue one.
  const dish = o.fill === 'moussaka' ? '#b65a34' : art.pick(['#f3efe6', '#2f4f78']);
  // This dish is a rectangle, 2.1 · R by 1.56 · R, so its sides lie slightly outside the circle of
  // radius R that a plate would fill. A caller placing things beside it needs that extra 0.05 · R
  // on the left and right.
  const parts = [
    shadow(art, cx, cy, R * 1.05, R * 0.78),
    `<rect x="${n(cx - R * 1.05)}" y="${n(cy - R * 0.78)}" width="${n(R * 2.1)}" height="${n(R * 1.56)}" rx="${n(R * 0.22)}" fill="${dish}"/><rect x="${n(cx - R * 0.92)}" y="${n(cy - R * 0.65)}" width="${n(R * 1.84)}" height="${n(R * 1.3)}" rx="${n(R * 0.14)}" fill="${darken(dish, 0.15)}"/>`,
  ];
  // Limits the food to the inside of the dish. It is 0.02 · R smaller on each side than the dark
  // inner wall, so a thin line of the wall stays visible around the food.
  const clip = art.clip(
    `<rect x="${n(cx - R * 0.9)}" y="${n(cy - R * 0.63)}" width="${n(R * 1.8)}" height="${n(R * 1.26)}" rx="${n(R * 0.13)}"/>`,
  );
  // The food is collected apart from `parts` because it is drawn too large on purpose: backgrounds
  // are squares of 2 · R and the scattered circles are taller than the dish. The clip at the end
  // cuts off what sticks out.
  const inner = [];
  if (o.fill === 'moussaka') {
    inner.push(
      `<rect x="${n(cx - R)}" y="${n(cy - R)}" width="${n(R * 2)}" height="${n(R * 2)}" fill="#b8321f"/>`,
    );
    // Slices in rows of five from the column i % 5 and the row Math.floor(i / 5): i = 7 is the
    // third slice of the second row. Fourteen slices leave the last row one short.
    for (let i = 0; i < 14; i++) {
      const x = cx - R * 0.75 + (i % 5) * R * 0.38 + art.r(-6, 6);
      const y = cy - R * 0.45 + Math.floor(i / 5) * R * 0.45 + art.r(-6, 6);
      inner.push(eggplantSlice(art, x, y, R * 0.17));
    }
    inner.push(
      scatter(
        art,
        cx,
        cy,
        R * 0.8,
        30,
        (x, y) => `<path d="${art.blob(x, y, R * 0.03, 0.4, 6)}" fill="#6e2f17"/>`,
      ),
    );
    // Six short strips of green or yellow, 0.3 · R apart from left to right, each at a height of
    // its own.
    for (let i = 0; i < 6; i++) {
      inner.push(
        `<path d="M${n(cx - R * 0.8 + i * R * 0.3)} ${n(cy + art.r(-R * 0.5, R * 0.5))}q${n(R * 0.1)} ${n(-R * 0.1)} ${n(R * 0.22)} 0" stroke="${art.pick(['#3d8a2e', '#e0b030'])}" stroke-width="${n(R * 0.04)}" stroke-linecap="round" fill="none"/>`,
      );
    }
  } else if (o.fill === 'chickenPotato') {
    inner.push(
      `<rect x="${n(cx - R)}" y="${n(cy - R)}" width="${n(R * 2)}" height="${n(R * 2)}" fill="#c9803a"/>`,
    );
    for (let i = 0; i < 14; i++) {
      // Positions come from a rectangle and not from art.inCircle, so that the pieces reach into
      // the corners of the dish.
      const [x, y] = [cx + art.r(-0.8, 0.8) * R, cy + art.r(-0.55, 0.55) * R];
      inner.push(
        `<path d="${art.blob(x, y, R * 0.1, 0.15, 7, 1.8, art.r(0, 3))}" fill="${art.pick(['#f0c45a', '#e4aa3e'])}" stroke="#b36f25" stroke-width="${n(R * 0.012)}"/>`,
      );
    }
    // The legs follow the potatoes and lie on them. Their centres keep further from the sides than
    // the potatoes do, since a bone reaches 0.33 · R from the centre of its leg.
    for (let i = 0; i < 5; i++) {
      inner.push(
        drumstick(
          art,
          cx + art.r(-0.6, 0.5) * R,
          cy + art.r(-0.4, 0.4) * R,
          R * 0.2,
          art.r(0, 360),
          '#b8652a',
        ),
      );
    }
    for (let i = 0; i < 4; i++)
      inner.push(tomatoSlice(art, cx + art.r(-0.7, 0.7) * R, cy + art.r(-0.45, 0.45) * R, R * 0.09));
    inner.push(
      scatter(
        art,
        cx,
        cy,
        R * 0.8,
        8,
        (x, y, a) =>
          `<path d="M${n(x)} ${n(y)}q${n(R * 0.08)} ${n(-R * 0.08)} ${n(R * 0.18)} 0" stroke="${art.pick(['#3d8a2e', '#d7442e'])}" stroke-width="${n(R * 0.04)}" stroke-linecap="round" fill="none" ${rotation(a, x, y)}/>`,
      ),
    );
  } else {
    // Any other filling, or none, ends here: a pale ground with browned patches, nuts and small
    // dark red dots.
    inner.push(
      `<rect x="${n(cx - R)}" y="${n(cy - R)}" width="${n(R * 2)}" height="${n(R * 2)}" fill="#f4ead2"/>`,
    );
    // Browned patches at 0.8 opacity let the pale ground through, so places where two overlap look
    // darker.
    inner.push(
      scatter(
        art,
        cx,
        cy,
        R * 0.85,
        22,
        (x, y) =>
          `<path d="${art.blob(x, y, R * 0.07, 0.4, 7)}" fill="${art.pick(['#e5b45c', '#d89a42', '#c9833a'])}" opacity="0.8"/>`,
      ),
    );
    inner.push(
      scatter(art, cx, cy, R * 0.8, 30, pineNut(art, R * 0.025)),
      scatter(
        art,
        cx,
        cy,
        R * 0.8,
        60,
        (x, y) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * 0.008)}" fill="#8c1d2a"/>`,
      ),
    );
  }
  // Shared by the three fillings. It is still inside the clipped group, so flecks near the upper
  // and lower edges are cut at the dish.
  inner.push(parsley(art, cx, cy, R * 0.8, 30));
  parts.push(`<g clip-path="${clip}">${inner.join('')}</g>`);
  return parts.join('');
}

export function kosharyDish(art, cx, cy, R) {
  const b = bowl(art, cx, cy, R);
  // The mound takes the full inner radius, so the rice and lentil mix reaches the wall of the
  // bowl.
  const parts = [b.svg, riceMound(art, cx, cy, b.inner, RICE.lentil)];
  // Each short tube is a rectangle with a darker oval at its right end for the opening; both are
  // in one group, so one rotation moves them together.
  parts.push(
    scatter(
      art,
      cx,
      cy,
      b.inner * 0.85,
      40,
      (x, y, a) =>
        `<g ${rotation(a, x, y)}><rect x="${n(x - R * 0.04)}" y="${n(y - R * 0.018)}" width="${n(R * 0.08)}" height="${n(R * 0.036)}" rx="${n(R * 0.01)}" fill="#efd08a"/><ellipse cx="${n(x + R * 0.04)}" cy="${n(y)}" rx="${n(R * 0.008)}" ry="${n(R * 0.014)}" fill="#c99b4a"/></g>`,
    ),
  );
  // The sauce has a lighter patch up and to the left, which gives it some height. It covers the
  // pasta in the middle, and the chickpeas and onions come on top of it.
  parts.push(
    `<path d="${art.blob(cx, cy, b.inner * 0.42, 0.15, 10)}" fill="#b8321f"/><path d="${art.blob(cx - R * 0.05, cy - R * 0.05, b.inner * 0.2, 0.2, 8)}" fill="#d44a2c" opacity="0.7"/>`,
  );
  parts.push(
    scatter(art, cx, cy, b.inner * 0.75, 10, chickpea(art, R * 0.035)),
    friedOnions(art, cx, cy, b.inner * 0.45, 45),
  );
  parts.push(b.rimShade);
  return parts.join('');
}

/**
 * One function for each garnish, chosen in soupDish by `o.garnish`. They are given the radius of
 * the soup, not of the bowl, as `r`, and their sizes are shares of it. Each returns a single
 * string, so layers are joined with +, and the later one lies on top.
 */
const SOUP_GARNISH = {
  croutons: (art, cx, cy, r) =>
    scatter(
      art,
      cx,
      cy,
      r * 0.6,
      9,
      (x, y, a) =>
        `<rect x="${n(x - r * 0.05)}" y="${n(y - r * 0.05)}" width="${n(r * 0.1)}" height="${n(r * 0.1)}" rx="${n(r * 0.015)}" fill="${art.pick(['#d9a24e', '#e6b866', '#c38836'])}" ${rotation(a, x, y)}/>`,
    ) + parsley(art, cx, cy, r * 0.5, 20),
  // Leaves first, then forty fine dark red specks over them.
  mint: (art, cx, cy, r) =>
    scatter(art, cx, cy, r * 0.5, 7, (x, y, a) => leaf(art, x, y, r * 0.14, a)) +
    scatter(
      art,
      cx,
      cy,
      r * 0.6,
      40,
      (x, y) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.008)}" fill="#7a1c10"/>`,
    ),
  // Three layers: coloured cubes over most of the surface, small green discs, then a little
  // parsley.
  veg: (art, cx, cy, r) =>
    scatter(
      art,
      cx,
      cy,
      r * 0.75,
      30,
      (x, y, a) =>
        `<rect x="${n(x - r * 0.04)}" y="${n(y - r * 0.04)}" width="${n(r * 0.08)}" height="${n(r * 0.08)}" rx="${n(r * 0.012)}" fill="${art.pick(['#ef8a2a', '#8fbf4a', '#f2d36b', '#e9742a'])}" ${rotation(a, x, y)}/>`,
    ) +
    scatter(
      art,
      cx,
      cy,
      r * 0.7,
      12,
      (x, y) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.035)}" fill="#6fae3a"/>`,
    ) +
    parsley(art, cx, cy, r * 0.6, 16),
  chicken: (art, cx, cy, r) =>
    scatter(
      art,
      cx,
      cy,
      r * 0.6,
      9,
      (x, y) => `<path d="${art.blob(x, y, r * 0.06, 0.35, 7)}" fill="#f1dcb4"/>`,
    ) + parsley(art, cx, cy, r * 0.6, 26),
  // The thin light strips come last and lie over both chickpeas and parsley.
  chickpeas: (art, cx, cy, r) =>
    scatter(art, cx, cy, r * 0.65, 12, chickpea(art, r * 0.04)) +
    parsley(art, cx, cy, r * 0.6, 30) +
    scatter(
      art,
      cx,
      cy,
      r * 0.6,
      18,
      (x, y, a) =>
        `<rect x="${n(x)}" y="${n(y)}" width="${n(r * 0.1)}" height="${n(r * 0.01)}" fill="#f0d7a0" ${rotation(a, x, y)}/>`,
    ),
  // The spoonful of white is a smooth outline through six points taken at 0 to 5 radians, which is
  // most of a turn, on an oval of 0.2 by 0.18 · r. The beans and leaves lie over it.
  beans: (art, cx, cy, r) =>
    `<path d="${smoothPath([0, 1, 2, 3, 4, 5].map((i) => [cx + Math.cos(i) * r * 0.2, cy + Math.sin(i) * r * 0.18]))}" fill="#f7f4ea" opacity="0.9"/>` +
    scatter(
      art,
      cx,
      cy,
      r * 0.6,
      10,
      (x, y, a) =>
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.06)}" ry="${n(r * 0.04)}" fill="#6f9e36" stroke="#4f7d26" stroke-width="${n(r * 0.006)}" ${rotation(a, x, y)}/>`,
    ) +
    scatter(art, cx, cy, r * 0.5, 5, (x, y, a) => leaf(art, x, y, r * 0.1, a, '#3f7d2c')),
  orzo: (art, cx, cy, r) =>
    scatter(
      art,
      cx,
      cy,
      r * 0.8,
      80,
      (x, y, a) =>
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.03)}" ry="${n(r * 0.012)}" fill="${art.pick(['#f3cf7a', '#e9b85a'])}" ${rotation(a, x, y)}/>`,
    ) + parsley(art, cx, cy, r * 0.5, 14),
  basil: (art, cx, cy, r) =>
    scatter(art, cx, cy, r * 0.3, 4, (x, y, a) => leaf(art, x, y, r * 0.18, a, '#2f7d2c')),
  // The cap is the upper half of an ellipse, drawn as an arc from left to right, with a short stem
  // below it. Both turn together about the middle of the cap's lower edge.
  mushroom: (art, cx, cy, r) =>
    scatter(
      art,
      cx,
      cy,
      r * 0.55,
      7,
      (x, y, a) =>
        `<g ${rotation(a, x, y)}><path d="M${n(x - r * 0.08)} ${n(y)}a${n(r * 0.08)} ${n(r * 0.07)} 0 0 1 ${n(r * 0.16)} 0z" fill="#a8774a"/><rect x="${n(x - r * 0.025)}" y="${n(y)}" width="${n(r * 0.05)}" height="${n(r * 0.07)}" fill="#e9d7bb"/></g>`,
    ) +
    scatter(
      art,
      cx,
      cy,
      r * 0.6,
      20,
      (x, y) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.01)}" fill="#3f6b26"/>`,
    ),
  seeds: (art, cx, cy, r) =>
    scatter(
      art,
      cx,
      cy,
      r * 0.35,
      16,
      (x, y, a) =>
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.035)}" ry="${n(r * 0.018)}" fill="#4f7d2a" ${rotation(a, x, y)}/>`,
    ),
};

export function soupDish(art, cx, cy, R, o) {
  const b = bowl(art, cx, cy, R);
  // A broth is lightened more in the middle than a thick soup, 0.25 against 0.12, and looks
  // clearer. The bright spot is a little up and to the left of the centre.
  const liquid = art.radial(
    [
      [0, lighten(o.color, o.broth ? 0.25 : 0.12)],
      [0.8, o.color],
      [1, darken(o.color, 0.25)],
    ],
    { cx: 0.45, cy: 0.42 },
  );
  const parts = [b.svg, `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(b.inner)}" fill="${liquid}"/>`];
  // Drops of fat on a clear broth. The size is picked inside the callback, so it differs from drop
  // to drop.
  if (o.broth)
    parts.push(
      scatter(
        art,
        cx,
        cy,
        b.inner * 0.8,
        18,
        (x, y) =>
          `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * art.r(0.008, 0.02))}" fill="#fff3c4" opacity="0.45"/>`,
      ),
    );
  if (o.chunks)
    parts.push(
      scatter(
        art,
        cx,
        cy,
        b.inner * 0.75,
        40,
        (x, y) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * 0.015)}" fill="${darken(o.color, 0.2)}"/>`,
      ),
    );
  // A spiral of 26 points: the angle grows by 0.45 radian and the distance by 0.012 · R at each
  // step, from 0.03 · R to 0.33 · R. The last angle, 11.25 radians, makes almost 1.8 turns.
  if (o.cream) {
    const turns = [];
    for (let t = 0; t < 26; t++) {
      const a = t * 0.45;
      const rr = R * 0.03 + t * R * 0.012;
      turns.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
    }
    parts.push(
      `<polyline points="${turns.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" stroke="#fffaf0" stroke-width="${n(R * 0.03)}" fill="none" stroke-linecap="round" opacity="0.9"/>`,
    );
  }
  // A garnish that is missing or has no entry in the table adds nothing: the optional call gives
  // undefined and ?? turns it into an empty string.
  parts.push(SOUP_GARNISH[o.garnish]?.(art, cx, cy, b.inner) ?? '');
  // The shade follows the garnish, so pieces near the wall are darkened along with the soup.
  parts.push(b.rimShade);
  return parts.join('');
}

export function skewerDish(art, cx, cy, R) {
  const parts = [plate(art, cx, cy, R, { well: 0.84 })];
  // Three skewers 0.3 · R apart, built level one at a time in `g` and then turned as a whole.
  for (let s = -1; s <= 1; s++) {
    const y = cy + s * R * 0.3;
    const g = [
      `<rect x="${n(cx - R * 0.85)}" y="${n(y - R * 0.012)}" width="${n(R * 1.7)}" height="${n(R * 0.024)}" fill="#b5915c"/>`,
    ];
    for (let i = 0; i < 6; i++) {
      const x = cx - R * 0.6 + i * R * 0.24;
      // True for i = 1 and i = 4, so each skewer reads meat, vegetable, meat, meat, vegetable,
      // meat.
      if (i % 3 === 1) {
        g.push(
          `<rect x="${n(x - R * 0.07)}" y="${n(y - R * 0.08)}" width="${n(R * 0.14)}" height="${n(R * 0.16)}" rx="${n(R * 0.03)}" fill="${art.pick(['#3d8a2e', '#d7442e'])}"/>`,
        );
      } else {
        g.push(
          `<rect x="${n(x - R * 0.1)}" y="${n(y - R * 0.1)}" width="${n(R * 0.2)}" height="${n(R * 0.2)}" rx="${n(R * 0.05)}" fill="${art.radial(
            [
              [0, '#f0b55a'],
              [1, '#c7682a'],
            ],
          )}"/><path d="M${n(x - R * 0.07)} ${n(y - R * 0.04)}l${n(R * 0.14)} ${n(R * 0.03)}M${n(x - R * 0.07)} ${n(y + R * 0.03)}l${n(R * 0.14)} ${n(R * 0.03)}" stroke="#6b2f10" stroke-width="${n(R * 0.018)}" opacity="0.7"/>`,
        );
      }
    }
    // Each skewer turns about its own middle by -14 to -22 degrees. Their middles stay in a column
    // and the sticks nearly parallel, rising to the right.
    parts.push(`<g transform="rotate(${n(-18 + art.r(-4, 4))} ${n(cx)} ${n(y)})">${g.join('')}</g>`);
  }
  parts.push(scatter(art, cx, cy, R * 0.6, 10, (x, y, a) => leaf(art, x, y, R * 0.06, a)));
  return parts.join('');
}

export function roastDish(art, cx, cy, R, o) {
  const parts = [plate(art, cx, cy, R, { well: 0.84 })];
  // A stuffed bird lies on spiced rice with almonds, any other on nine round slices. Either bed
  // goes in before the bird, which covers most of its middle.
  if (o.stuffed)
    parts.push(
      riceMound(art, cx, cy, R * 0.72, RICE.spiced),
      scatter(art, cx, cy, R * 0.7, 16, almond(art, R * 0.04)),
    );
  else
    parts.push(
      scatter(
        art,
        cx,
        cy,
        R * 0.65,
        9,
        (x, y) =>
          `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * 0.07)}" fill="#e8c064" stroke="#c79538" stroke-width="${n(R * 0.01)}"/>`,
      ),
    );
  // One gradient is used for the body and both wings, so that they look like one skin; the legs
  // bring their own from drumstick.
  const skin = art.radial(
    [
      [0, '#f2c06a'],
      [0.55, '#d88a35'],
      [1, '#94501e'],
    ],
    { cx: 0.42, cy: 0.38 },
  );
  // The order builds the bird: legs and wings first, the body over their inner ends, then the line
  // along the breast and the highlight. The leg angles 125 and 55 mirror each other about the
  // vertical, since 180 - 55 = 125, and point the bones down to the left and right.
  const bird = [
    drumstick(art, cx - R * 0.2, cy + R * 0.26, R * 0.22, 125, '#c9742c'),
    drumstick(art, cx + R * 0.2, cy + R * 0.26, R * 0.22, 55, '#c9742c'),
    `<path d="${art.blob(cx - R * 0.38, cy - R * 0.12, R * 0.1, 0.1, 8, 1.7, 0.5)}" fill="${skin}"/>`,
    `<path d="${art.blob(cx + R * 0.38, cy - R * 0.12, R * 0.1, 0.1, 8, 1.7, -0.5)}" fill="${skin}"/>`,
    `<path d="${art.blob(cx, cy - R * 0.04, R * 0.36, 0.04, 14, 0.85, Math.PI / 2)}" fill="${skin}"/>`,
    `<path d="M${n(cx)} ${n(cy - R * 0.36)}Q${n(cx + R * 0.04)} ${n(cy - R * 0.04)} ${n(cx)} ${n(cy + R * 0.26)}" stroke="#8a4518" stroke-width="${n(R * 0.014)}" fill="none" opacity="0.45"/>`,
    `<ellipse cx="${n(cx - R * 0.12)}" cy="${n(cy - R * 0.16)}" rx="${n(R * 0.1)}" ry="${n(R * 0.06)}" fill="#fff" opacity="0.22"/>`,
  ];
  // The filter is on the group, so the bird casts one shadow as a whole; set on each part, it
  // would draw shadows between the legs and the body.
  parts.push(`<g filter="${art.dropShadow(R * 0.02, R * 0.03, R * 0.025, 0.35)}">${bird.join('')}</g>`);
  parts.push(lemonSlice(art, cx + R * 0.55, cy - R * 0.35, R * 0.11, { half: true, angle: 30 }));
  parts.push(sprig(art, cx - R * 0.7, cy - R * 0.45, R * 0.35, 20, '#3f6b3a'));
  // The specks of spice come last and fall on the bird as well as on its bed.
  parts.push(
    scatter(
      art,
      cx,
      cy,
      R * 0.45,
      26,
      (x, y) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * 0.009)}" fill="#5a2a10"/>`,
    ),
  );
  return parts.join('');
}

export function rollsDish(art, cx, cy, R, o) {
  const parts = [];
  // 'sumac' draws an open flatbread that takes the place of the plate, which is why it needs a
  // shadow of its own. Any other value draws cut rolls on a plate.
  if (o.top === 'sumac') {
    parts.push(
      shadow(art, cx, cy, R),
      `<path d="${art.blob(cx, cy, R * 0.98, 0.04, 16)}" fill="#d9a868"/>`,
      `<path d="${art.blob(cx, cy, R * 0.88, 0.05, 16)}" fill="#7a3e2a"/>`,
    );
    // Ninety strands of onion over the red-brown layer. The end of a strand is turned 0.8 radian
    // from the direction it sets out in and is twice as far away as the control point, which
    // curves them all the same way.
    for (let i = 0; i < 90; i++) {
      const [x, y] = art.inCircle(cx, cy, R * 0.82);
      const a = art.r(0, Math.PI * 2);
      parts.push(
        `<path d="M${n(x)} ${n(y)}q${n(Math.cos(a) * R * 0.06)} ${n(Math.sin(a) * R * 0.06)} ${n(Math.cos(a + 0.8) * R * 0.12)} ${n(Math.sin(a + 0.8) * R * 0.12)}" stroke="${art.pick(['#9a4f36', '#b8674a', '#6b2e22', '#c98a5a'])}" stroke-width="${n(R * 0.03)}" stroke-linecap="round" fill="none"/>`,
      );
    }
    // The leg comes after the onions and before nuts and sumac, so it lies on the first and is
    // sprinkled with the others.
    parts.push(drumstick(art, cx - R * 0.1, cy, R * 0.3, art.r(0, 360), '#b8602a'));
    parts.push(
      scatter(art, cx, cy, R * 0.75, 30, pineNut(art, R * 0.028)),
      scatter(
        art,
        cx,
        cy,
        R * 0.8,
        120,
        (x, y) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * 0.008)}" fill="#5a1020"/>`,
      ),
    );
  } else {
    parts.push(plate(art, cx, cy, R, { well: 0.84 }));
    for (let i = 0; i < 4; i++) {
      // Four rolls, each turned 0.35 radian further than the last, from -0.5 to 0.55, about -29 to
      // 32 degrees.
      const a = -0.5 + i * 0.35;
      const x = cx - R * 0.35 + i * R * 0.22;
      // Even rolls lie 0.15 · R above the centre and odd ones 0.07 · R below it, so the row is
      // staggered.
      const y = cy - R * 0.15 + (i % 2) * R * 0.22;
      parts.push(
        `<g transform="rotate(${n((a * 180) / Math.PI)} ${n(x)} ${n(y)})"><rect x="${n(x - R * 0.35)}" y="${n(y - R * 0.1)}" width="${n(R * 0.7)}" height="${n(R * 0.2)}" rx="${n(R * 0.09)}" fill="#ecd3a2"/><path d="M${n(x - R * 0.25)} ${n(y - R * 0.1)}l${n(R * 0.08)} ${n(R * 0.2)}M${n(x)} ${n(y - R * 0.1)}l${n(R * 0.08)} ${n(R * 0.2)}M${n(x + R * 0.2)} ${n(y - R * 0.1)}l${n(R * 0.08)} ${n(R * 0.2)}" stroke="#b88648" stroke-width="${n(R * 0.025)}" opacity="0.6"/><ellipse cx="${n(x + R * 0.35)}" cy="${n(y)}" rx="${n(R * 0.05)}" ry="${n(R * 0.1)}" fill="#c8803a"/><ellipse cx="${n(x + R * 0.36)}" cy="${n(y)}" rx="${n(R * 0.03)}" ry="${n(R * 0.06)}" fill="#8fbf4a"/></g>`,
      );
    }
    // A full bowl drawn at 0.22 of the plate's size; its centre is repeated below for the sauce,
    // so the two must be moved together. As with the large bowls, the contents go between `svg`
    // and `rimShade`.
    const sauce = bowl(art, cx + R * 0.42, cy + R * 0.48, R * 0.22, {
      glaze: '#f3ede6',
      band: PALETTE.green,
    });
    parts.push(
      sauce.svg,
      `<circle cx="${n(cx + R * 0.42)}" cy="${n(cy + R * 0.48)}" r="${n(sauce.inner)}" fill="#fbf8ef"/>`,
      sauce.rimShade,
    );
    parts.push(
      scatter(
        art,
        cx - R * 0.4,
        cy + R * 0.45,
        R * 0.15,
        6,
        (x, y, a) =>
          `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(R * 0.06)}" ry="${n(R * 0.03)}" fill="#9ab85a" stroke="#6f8f3a" stroke-width="${n(R * 0.008)}" ${rotation(a, x, y)}/>`,
      ),
    );
  }
  return parts.join('');
}

// ---------------------------------------------------------------------------------------------------
// Sweets

export function diamondsDish(art, cx, cy, R, o) {
  const parts = [tray(art, cx, cy, R, art.pick(['#c9a25a', '#b9b4a8']))];
  // Slightly smaller than the tray's floor of 0.92 · R, so a thin ring of metal shows around the
  // cake.
  const inner = R * 0.9;
  const cake = art.radial([
    [0, lighten(o.color, 0.25)],
    [1, darken(o.color, 0.1)],
  ]);
  // The round form returns early: it uses `o.color` but neither `o.nut` nor `o.cream`, and has
  // pine nuts in rings of its own.
  if (o.round) {
    // A fluted mould of semolina halwa turned out on the tray.
    const flutes = [];
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      // Points alternate between 0.76 and 0.7 · R, and 24 of them give 12 rounded flutes. The
      // twelve lines that follow are at i / 12 of a turn, the angles of the outer points, so a
      // line runs along the middle of each flute.
      flutes.push([cx + Math.cos(a) * R * (i % 2 ? 0.7 : 0.76), cy + Math.sin(a) * R * (i % 2 ? 0.7 : 0.76)]);
    }
    parts.push(`<path d="${smoothPath(flutes)}" fill="${cake}"/>`);
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      parts.push(
        `<line x1="${n(cx)}" y1="${n(cy)}" x2="${n(cx + Math.cos(a) * R * 0.7)}" y2="${n(cy + Math.sin(a) * R * 0.7)}" stroke="${darken(o.color, 0.2)}" stroke-width="${n(R * 0.01)}" opacity="0.5"/>`,
      );
    }
    // Rings of 8, 16 and 23 nuts, the count following the radius to keep the spacing even. Each
    // nut is turned to point away from the centre.
    for (const ring of [0.2, 0.4, 0.58]) {
      const count = Math.round(ring * 40);
      for (let i = 0; i < count; i++) {
        const a = (i / count) * Math.PI * 2;
        parts.push(
          pineNut(art, R * 0.03)(
            cx + Math.cos(a) * R * ring,
            cy + Math.sin(a) * R * ring,
            (a * 180) / Math.PI,
          ),
        );
      }
    }
    return parts.join('');
  }
  // Cut lines and nuts are laid over a larger area than the cake, and this circle trims them to
  // its edge.
  const clip = art.clip(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(inner)}"/>`);
  const cuts = [];
  // The cuts are `step` apart along the horizontal and rise 0.58 for each 1 across, about 30
  // degrees. They leave diamonds 0.3 · R wide and 0.174 · R high.
  const step = R * 0.3;
  // Two families of seventeen parallel lines, one falling and one rising to the right. The
  // outermost pass the centre at about 1.2 · R, beyond the cake's 0.9 · R, so no part stays uncut.
  // A smaller range or step has to keep that true. The lines carry no stroke: the group that uses
  // them sets it.
  for (let k = -8; k <= 8; k++) {
    cuts.push(
      `<line x1="${n(cx + k * step - R * 2)}" y1="${n(cy - R * 2 * 0.58)}" x2="${n(cx + k * step + R * 2)}" y2="${n(cy + R * 2 * 0.58)}"/>`,
    );
    cuts.push(
      `<line x1="${n(cx + k * step - R * 2)}" y1="${n(cy + R * 2 * 0.58)}" x2="${n(cx + k * step + R * 2)}" y2="${n(cy - R * 2 * 0.58)}"/>`,
    );
  }
  const nuts = [];
  // The cut lines cross at (i, j) · (step / 2, 0.58 · step / 2) with i + j even; the pieces' centres
  // are the lattice points between them, where i + j is odd.
  for (let i = -14; i <= 14; i++) {
    for (let j = -14; j <= 14; j++) {
      // Keeps one nut to a piece. For i = 1, j = 0 the spot is 0.15 · R right of the centre,
      // halfway between the crossings at 0 and 0.3 · R, which is the middle of a diamond; i = 0, j
      // = 0 is a crossing and is passed over.
      if ((i + j) % 2 === 0) continue;
      const x = cx + (i * step) / 2;
      const y = cy + (j * step * 0.58) / 2;
      // Leaves out nuts whose spot is further than 0.81 · R from the centre, so that the pieces
      // cut short by the rim do not get half a nut.
      if ((x - cx) ** 2 + (y - cy) ** 2 > (inner * 0.9) ** 2) continue;
      // Pine nuts are the choice for a missing or unknown `o.nut`. The fixed 90 degrees stands the
      // long nuts upright; pistachio takes no angle.
      if (o.nut === 'almond') nuts.push(almond(art, R * 0.045)(x, y, 90));
      else if (o.nut === 'pistachio') nuts.push(pistachio(art, R * 0.04)(x, y));
      else nuts.push(pineNut(art, R * 0.03)(x, y, 90));
    }
  }
  // The same cut lines are used twice: with cream, wide pale lines go down first and the narrow
  // dark ones run along their middle. Nuts follow, and the light and shade over the whole cake
  // come last.
  parts.push(
    `<g clip-path="${clip}"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(inner)}" fill="${cake}"/>${
      o.cream ? `<g stroke="#fff8e8" stroke-width="${n(R * 0.03)}">${cuts.join('')}</g>` : ''
    }<g stroke="${darken(o.color, 0.35)}" stroke-width="${n(R * 0.012)}" opacity="0.8">${cuts.join('')}</g>${nuts.join('')}<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(inner)}" fill="${art.radial(
      [
        [0, '#fff', 0.3],
        [0.6, '#fff', 0],
        [1, '#000', 0.15],
      ],
      { cx: 0.35, cy: 0.3, r: 0.8 },
    )}"/></g>`,
  );
  return parts.join('');
}

export function knafehDish(art, cx, cy, R, o) {
  const parts = [tray(art, cx, cy, R, '#c9a25a')];
  const inner = R * 0.88;
  const strands = [];
  // 260 short curved strands make the crust. They are shades of `o.color` itself, so that one
  // colour given by the caller sets the whole sweet.
  for (let i = 0; i < 260; i++) {
    const [x, y] = art.inCircle(cx, cy, inner * 0.97);
    const a = art.r(0, Math.PI * 2);
    const len = R * art.r(0.04, 0.09);
    strands.push(
      `<path d="M${n(x)} ${n(y)}q${n(Math.cos(a) * len)} ${n(Math.sin(a) * len * 0.2)} ${n(Math.cos(a + 0.6) * len * 1.4)} ${n(Math.sin(a + 0.6) * len * 1.4)}" stroke="${art.pick([darken(o.color, 0.15), lighten(o.color, 0.2), darken(o.color, 0.3)])}" stroke-width="${n(R * 0.012)}" fill="none" stroke-linecap="round"/>`,
    );
  }
  // One slice is already cut, showing the white cheese under the crust.
  const cut = `M${n(cx)} ${n(cy)}L${n(cx + inner)} ${n(cy)}A${n(inner)} ${n(inner)} 0 0 1 ${n(cx + inner * Math.cos(0.7))} ${n(cy + inner * Math.sin(0.7))}Z`;
  // The order matters: base, strands, then the white slice, which hides the strands on its wedge
  // of 0.7 radian (40 degrees) clockwise from the right. The green glow fades to nothing at its
  // edge and makes the pistachios on it look denser. The shine covers everything.
  parts.push(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(inner)}" fill="${o.color}"/>`,
    strands.join(''),
    `<path d="${cut}" fill="#fbf6ea"/><path d="${cut}" fill="none" stroke="${darken(o.color, 0.2)}" stroke-width="${n(R * 0.02)}"/>`,
    `<circle cx="${n(cx - R * 0.08)}" cy="${n(cy - R * 0.05)}" r="${n(R * 0.28)}" fill="${art.radial([
      [0, '#7fae3e'],
      [1, '#7fae3e', 0],
    ])}" opacity="0.6"/>`,
    scatter(art, cx - R * 0.08, cy - R * 0.05, R * 0.26, 60, pistachio(art, R * 0.022)),
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(inner)}" fill="${art.radial(
      [
        [0, '#fff', 0.25],
        [0.6, '#fff', 0],
        [1, '#000', 0.2],
      ],
      { cx: 0.35, cy: 0.3, r: 0.8 },
    )}"/>`,
  );
  return parts.join('');
}

export function cupsDish(art, cx, cy, R, o) {
  const parts = [];
  // Three glasses as [x, y, radius], from large to small. Their distances are greater than the
  // sums of their radii, so they do not touch and the order in the list is free; keep that in mind
  // when moving one. Sizes in the loop follow the glass's own `r`, not R.
  const cups = [
    [cx - R * 0.42, cy + R * 0.2, R * 0.42],
    [cx + R * 0.45, cy - R * 0.25, R * 0.38],
    [cx + R * 0.38, cy + R * 0.55, R * 0.3],
  ];
  for (const [x, y, r] of cups) {
    // The glass is nearly clear in the middle and denser towards the edge. The cream covers it up
    // to 0.86 · r, so the dense outer part is what shows.
    const glass = art.radial([
      [0, '#ffffff', 0.2],
      [0.85, '#dbe9f0', 0.5],
      [1, '#a9c6d4', 0.9],
    ]);
    parts.push(
      shadow(art, x, y, r, r, 0.35),
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${glass}" stroke="#f4fbff" stroke-width="${n(r * 0.05)}"/>`,
    );
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.86)}" fill="${art.radial([
        [0, lighten(o.cream, 0.4)],
        [1, darken(o.cream, 0.08)],
      ])}"/>`,
    );
    // The callback names its position gx and gy so that it does not hide x and y, the centre of
    // the glass.
    if (o.grains)
      parts.push(
        scatter(
          art,
          x,
          y,
          r * 0.8,
          40,
          (gx, gy, a) =>
            `<ellipse cx="${n(gx)}" cy="${n(gy)}" rx="${n(r * 0.04)}" ry="${n(r * 0.018)}" fill="${darken(o.cream, 0.06)}" transform="rotate(${n(a)} ${n(gx)} ${n(gy)})"/>`,
        ),
      );
    // `o.sauce` is a colour as well as a switch; at 0.75 opacity the cream shows through it.
    if (o.sauce)
      parts.push(`<path d="${art.blob(x, y, r * 0.5, 0.25, 9)}" fill="${o.sauce}" opacity="0.75"/>`);
    // A faint green disc lies under the nuts, so that small gaps between them do not show as bare
    // cream.
    if (o.topping === 'pistachio')
      parts.push(
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.3)}" fill="#8dbb4c" opacity="0.25"/>`,
        scatter(art, x, y, r * 0.3, 30, pistachio(art, r * 0.05)),
      );
    if (o.topping === 'cinnamon')
      parts.push(
        scatter(
          art,
          x,
          y,
          r * 0.55,
          120,
          (gx, gy) =>
            `<circle cx="${n(gx)}" cy="${n(gy)}" r="${n(r * 0.012)}" fill="#8a4a1c" opacity="0.8"/>`,
        ),
        scatter(art, x, y, r * 0.3, 4, almond(art, r * 0.08)),
      );
    // Petals do not depend on the topping and are painted after it, so a cup can have both.
    if (o.petals)
      parts.push(
        scatter(
          art,
          x,
          y,
          r * 0.5,
          5,
          (gx, gy, a) =>
            `<ellipse cx="${n(gx)}" cy="${n(gy)}" rx="${n(r * 0.08)}" ry="${n(r * 0.045)}" fill="${art.pick(['#d9557a', '#e77c98', '#c23a60'])}" transform="rotate(${n(a)} ${n(gx)} ${n(gy)})"/>`,
        ),
      );
    // The reflection on the upper left of the glass goes over cream and toppings, because it
    // belongs to the glass in front of them.
    parts.push(
      `<path d="M${n(x - r * 0.6)} ${n(y - r * 0.55)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r * 0.2)} ${n(y - r * 0.9)}" stroke="#fff" stroke-width="${n(r * 0.06)}" fill="none" opacity="0.7" stroke-linecap="round"/>`,
    );
  }
  // Placed once, after the loop, so it lies over the glasses; its handle points to the upper
  // right.
  parts.push(spoon(art, cx - R * 0.3, cy - R * 0.6, R * 0.35, -30));
  return parts.join('');
}

/**
 * One function for each `o.shape`, called by piecesDish with the same arguments. (x, y) is the
 * centre, `s` about half the piece's size and `a` an angle in degrees, which dome, ball and cookie
 * leave out because they are drawn alike for any angle. `o.color` is needed by all of them,
 * `o.filling` by crescent and roll.
 */
const PIECE = {
  crescent(art, x, y, s, o, a) {
    // The lower half of a disc is the folded pancake, with small bubbles on it. The flat oval of
    // filling lies over the straight edge and hides it, and seven pistachio crumbs follow along
    // the opening.
    return `<g ${rotation(a, x, y)}><path d="M${n(x - s)} ${n(y)}A${n(s)} ${n(s)} 0 0 0 ${n(x + s)} ${n(y)}Z" fill="${o.color}"/>${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${n(x + (i - 2.5) * s * 0.28)}" cy="${n(y + s * 0.45 + (i % 2) * s * 0.15)}" r="${n(s * 0.05)}" fill="${darken(o.color, 0.2)}"/>`).join('')}<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s * 0.95)}" ry="${n(s * 0.22)}" fill="${o.filling}"/>${[0, 1, 2, 3, 4, 5, 6].map((i) => pistachio(art, s * 0.09)(x + (i - 3) * s * 0.25, y + art.r(-s * 0.08, s * 0.08))).join('')}</g>`;
  },
  dome(art, x, y, s, o) {
    const lines = [];
    // Ten ridges run from 0.25 to 0.85 · s, leaving room for the button in the middle and a smooth
    // border.
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      lines.push(
        `<line x1="${n(x + Math.cos(a) * s * 0.25)}" y1="${n(y + Math.sin(a) * s * 0.25)}" x2="${n(x + Math.cos(a) * s * 0.85)}" y2="${n(y + Math.sin(a) * s * 0.85)}" stroke="${darken(o.color, 0.25)}" stroke-width="${n(s * 0.07)}" stroke-linecap="round"/>`,
      );
    }
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s)}" fill="${art.radial(
      [
        [0, lighten(o.color, 0.3)],
        [1, darken(o.color, 0.15)],
      ],
      { cx: 0.4, cy: 0.35 },
    )}"/>${lines.join('')}<circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.18)}" fill="${darken(o.color, 0.2)}"/>${o.dust ? scatter(art, x, y, s * 0.9, 24, (dx, dy) => `<circle cx="${n(dx)}" cy="${n(dy)}" r="${n(s * 0.04)}" fill="#fff" opacity="0.85"/>`) : ''}`;
  },
  ball(art, x, y, s, o) {
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s)}" fill="${art.radial(
      [
        [0, lighten(o.color, 0.45)],
        [0.7, o.color],
        [1, darken(o.color, 0.3)],
      ],
      { cx: 0.38, cy: 0.35 },
    )}"/>`;
  },
  finger(art, x, y, s, o, a) {
    // Five ridges 0.14 · s apart, from 0.28 · s above the middle to 0.28 · s below it, which keeps
    // them within the half height of 0.36 · s.
    const ridges = [0, 1, 2, 3, 4].map(
      (i) =>
        `<line x1="${n(x - s * 0.8)}" y1="${n(y - s * 0.28 + i * s * 0.14)}" x2="${n(x + s * 0.8)}" y2="${n(y - s * 0.28 + i * s * 0.14)}" stroke="${darken(o.color, 0.25)}" stroke-width="${n(s * 0.05)}"/>`,
    );
    return `<g ${rotation(a, x, y)}><rect x="${n(x - s)}" y="${n(y - s * 0.36)}" width="${n(s * 2)}" height="${n(s * 0.72)}" rx="${n(s * 0.36)}" fill="${o.color}"/>${ridges.join('')}<rect x="${n(x - s * 0.7)}" y="${n(y - s * 0.3)}" width="${n(s * 1.2)}" height="${n(s * 0.12)}" rx="${n(s * 0.06)}" fill="#fff" opacity="0.35"/></g>`;
  },
  roll(art, x, y, s, o, a) {
    // The filling shows as an oval at either end, 0.9 · s from the middle, each with five
    // pistachio crumbs on it.
    return `<g ${rotation(a, x, y)}><rect x="${n(x - s)}" y="${n(y - s * 0.38)}" width="${n(s * 2)}" height="${n(s * 0.76)}" rx="${n(s * 0.36)}" fill="${o.color}" stroke="#e6dcc4" stroke-width="${n(s * 0.04)}"/><ellipse cx="${n(x - s * 0.9)}" cy="${n(y)}" rx="${n(s * 0.14)}" ry="${n(s * 0.32)}" fill="${o.filling}"/><ellipse cx="${n(x + s * 0.9)}" cy="${n(y)}" rx="${n(s * 0.14)}" ry="${n(s * 0.32)}" fill="${o.filling}"/>${scatter(art, x - s * 0.9, y, s * 0.22, 5, pistachio(art, s * 0.08))}${scatter(art, x + s * 0.9, y, s * 0.22, 5, pistachio(art, s * 0.08))}</g>`;
  },
  square(art, x, y, s, o, a) {
    // The angle is cut to a twentieth, so even 180 degrees would tilt a square by 9. piecesDish
    // gives squares no angle, and they lie straight.
    return `<g transform="rotate(${n(a * 0.05)} ${n(x)} ${n(y)})"><rect x="${n(x - s)}" y="${n(y - s)}" width="${n(s * 2)}" height="${n(s * 2)}" rx="${n(s * 0.15)}" fill="${art.radial(
      [
        [0, lighten(o.color, 0.2)],
        [1, darken(o.color, 0.2)],
      ],
      { cx: 0.35, cy: 0.3, r: 0.8 },
    )}"/><path d="M${n(x - s * 0.7)} ${n(y - s * 0.6)}q${n(s * 0.4)} ${n(-s * 0.2)} ${n(s * 0.9)} 0" stroke="#fff" stroke-width="${n(s * 0.08)}" opacity="0.25" fill="none" stroke-linecap="round"/>${o.top === 'walnut' ? `<path d="${art.blob(x, y, s * 0.35, 0.35, 7)}" fill="#b07a45"/><path d="M${n(x - s * 0.2)} ${n(y)}q${n(s * 0.2)} ${n(-s * 0.2)} ${n(s * 0.4)} 0" stroke="#7a4a22" stroke-width="${n(s * 0.06)}" fill="none"/>` : ''}</g>`;
  },
  cookie(art, x, y, s, o) {
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s)}" fill="${art.radial(
      [
        [0, lighten(o.color, 0.4)],
        [0.85, o.color],
        [1, darken(o.color, 0.12)],
      ],
      { cx: 0.4, cy: 0.4 },
    )}"/><path d="M${n(x - s * 0.5)} ${n(y + s * 0.4)}q${n(s * 0.5)} ${n(s * 0.25)} ${n(s)} 0" stroke="${darken(o.color, 0.1)}" stroke-width="${n(s * 0.06)}" fill="none"/><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s * 0.22)}" ry="${n(s * 0.15)}" fill="#7fae3e" stroke="#5e8a2e" stroke-width="${n(s * 0.04)}"/>`;
  },
};

export function piecesDish(art, cx, cy, R, o) {
  // Squares are served on a wooden board, the other shapes on a plate.
  const board = o.shape === 'square';
  const parts = board
    ? [
        shadow(art, cx, cy, R * 0.95),
        `<rect x="${n(cx - R * 0.95)}" y="${n(cy - R * 0.95)}" width="${n(R * 1.9)}" height="${n(R * 1.9)}" rx="${n(R * 0.08)}" fill="${art.linear(
          [
            [0, '#c08a52'],
            [1, '#9b6a3a'],
          ],
          [0, 0, 1, 1],
        )}"/>${[1, 2, 3, 4, 5, 6].map((i) => `<line x1="${n(cx - R * 0.95)}" y1="${n(cy - R * 0.95 + (i * R * 1.9) / 7)}" x2="${n(cx + R * 0.95)}" y2="${n(cy - R * 0.95 + (i * R * 1.9) / 7 + art.r(-4, 4))}" stroke="#8a5a2e" stroke-width="${n(R * 0.008)}" opacity="0.5"/>`).join('')}`,
      ]
    : [plate(art, cx, cy, R, { well: 0.8 })];
  // Places are worked out first and drawn later: each is [x, y, size] with an optional angle in
  // degrees as the fourth entry.
  const spots = [];
  if (o.shape === 'square') {
    // Three by three, 0.52 · R apart; a square is 0.44 · R wide, which leaves 0.08 · R between
    // them and 0.21 · R to the edge of the board.
    for (let i = -1; i <= 1; i++)
      for (let j = -1; j <= 1; j++) spots.push([cx + i * R * 0.52, cy + j * R * 0.52, R * 0.22]);
  } else if (o.shape === 'finger' || o.shape === 'roll') {
    // Long pieces lie seven in a ring, turned across the line to the centre, with one more in the
    // middle at an angle of its own.
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2;
      spots.push([
        cx + Math.cos(a) * R * 0.5,
        cy + Math.sin(a) * R * 0.5,
        R * 0.19,
        (a * 180) / Math.PI + 90,
      ]);
    }
    spots.push([cx, cy, R * 0.19, art.r(0, 180)]);
  } else {
    const size = o.shape === 'crescent' ? 0.22 : o.shape === 'ball' ? 0.11 : 0.16;
    // Each entry is [distance as a share of R, number of pieces]. Balls are small and make 12 + 7
    // + 1 = 20; the other shapes make 7 + 1 = 8. The entry [0, 1] is the piece in the middle,
    // where the distance of 0 cancels the angle's effect on the position.
    const rings =
      o.shape === 'ball'
        ? [
            [0.5, 12],
            [0.27, 7],
            [0, 1],
          ]
        : [
            [0.5, 7],
            [0, 1],
          ];
    for (const [ring, count] of rings) {
      for (let i = 0; i < count; i++) {
        const a = (i / count) * Math.PI * 2 + art.r(-0.1, 0.1);
        spots.push([
          cx + Math.cos(a) * R * ring,
          cy + Math.sin(a) * R * ring,
          R * size,
          (a * 180) / Math.PI + 90,
        ]);
      }
    }
  }
  // `o.shape` must be a key of PIECE: the layout above accepts an unknown shape, but this call
  // would throw a TypeError. Places without an angle get 0.
  const pieces = spots.map(([x, y, s, a = 0]) => PIECE[o.shape](art, x, y, s, o, a));
  // One drop shadow for the group of pieces, which keeps the plate or board out of it.
  parts.push(`<g filter="${art.dropShadow(R * 0.015, R * 0.025, R * 0.02, 0.35)}">${pieces.join('')}</g>`);
  // `o.drizzle` is the colour of the sauce. It goes over the finished pieces and over the gaps
  // between them, as do the sesame seeds and pistachios that follow.
  if (o.drizzle) parts.push(drizzle(art, cx, cy, R * 0.6, o.drizzle, R * 0.022, 4));
  if (o.top === 'sesame') parts.push(scatter(art, cx, cy, R * 0.62, 70, sesame(art, R * 0.012)));
  if (o.shape === 'finger') parts.push(scatter(art, cx, cy, R * 0.6, 20, pistachio(art, R * 0.02)));
  return parts.join('');
}

export function omAliDish(art, cx, cy, R) {
  const parts = [
    shadow(art, cx, cy, R * 1.02, R * 0.78),
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(R * 1.02)}" ry="${n(R * 0.78)}" fill="#a8532e"/><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(R * 0.9)}" ry="${n(R * 0.66)}" fill="#e2b86a"/>`,
  ];
  // The same oval as the light inside of the dish, so the crust fills it to the edge and leaves
  // the clay rim free.
  const clip = art.clip(`<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(R * 0.9)}" ry="${n(R * 0.66)}"/>`);
  const crust = [];
  crust.push(`<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(R * 0.9)}" ry="${n(R * 0.66)}" fill="#f6ead0"/>`);
  // Flakes are spread over the rectangle around the oval, and those in its corners are cut away by
  // the clip. The cream-coloured oval below shows wherever no flake falls.
  for (let i = 0; i < 26; i++) {
    const x = cx + art.r(-0.9, 0.9) * R;
    const y = cy + art.r(-0.66, 0.66) * R;
    crust.push(
      `<path d="${art.blob(x, y, R * art.r(0.08, 0.15), 0.3, 8)}" fill="${art.radial(
        [
          [0, '#f7dc9a'],
          [0.7, '#d99a48'],
          [1, '#9c5a24'],
        ],
        { cx: 0.4, cy: 0.35 },
      )}"/>`,
    );
  }
  // The toppings keep within 0.6 · R, less than the dish's half height of 0.66 · R, so their spots
  // stay inside the oval on all sides.
  crust.push(
    scatter(art, cx, cy, R * 0.6, 16, almond(art, R * 0.04)),
    scatter(art, cx, cy, R * 0.6, 10, raisin(art, R * 0.028)),
    scatter(
      art,
      cx,
      cy,
      R * 0.6,
      40,
      (x, y, a) =>
        `<rect x="${n(x)}" y="${n(y)}" width="${n(R * 0.05)}" height="${n(R * 0.012)}" fill="#fffaf0" ${rotation(a, x, y)}/>`,
    ),
    scatter(art, cx, cy, R * 0.55, 18, pistachio(art, R * 0.022)),
  );
  parts.push(`<g clip-path="${clip}">${crust.join('')}</g>`);
  return parts.join('');
}

/**
 * Maps the name of a kind of dish to its drawing. They can all be called as (art, cx, cy, R, o);
 * kofta, koshari, skewers and omAli take no options and ignore the last argument. `tray` is the
 * rectangular baked dish, not the metal tray function above, and `roundTray` is the knafeh.
 */
export const DISHES = {
  rice: riceDish,
  fatteh: fattehDish,
  stew: stewDish,
  stuffed: stuffedDish,
  kofta: koftaDish,
  tray: bakedDish,
  koshari: kosharyDish,
  soup: soupDish,
  skewers: skewerDish,
  roast: roastDish,
  rolls: rollsDish,
  diamonds: diamondsDish,
  roundTray: knafehDish,
  cups: cupsDish,
  pieces: piecesDish,
  omAli: omAliDish,
};

/** A small bowl served beside the main dish: garlic sauce, salad or pickles. */
export function sideBowl(art, cx, cy, R, kind = art.pick(['garlic', 'salad', 'pickles'])) {
  // The glaze and the green band are fixed, so side bowls look alike whatever they hold.
  const b = bowl(art, cx, cy, R, { glaze: '#f3ede6', band: PALETTE.green });
  const parts = [b.svg];
  if (kind === 'garlic') {
    parts.push(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(b.inner)}" fill="#fbf8ef"/>`,
      scatter(
        art,
        cx,
        cy,
        b.inner * 0.5,
        8,
        (x, y) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * 0.025)}" fill="#c8461e"/>`,
      ),
    );
  } else if (kind === 'salad') {
    // A pale ground under the chopped salad fills the gaps between its cubes, which keeps the
    // inside wall of the bowl hidden.
    parts.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(b.inner)}" fill="#e9efe0"/>`);
    parts.push(
      scatter(
        art,
        cx,
        cy,
        b.inner * 0.8,
        26,
        (x, y, a) =>
          `<rect x="${n(x - R * 0.07)}" y="${n(y - R * 0.07)}" width="${n(R * 0.14)}" height="${n(R * 0.14)}" rx="${n(R * 0.03)}" fill="${art.pick(['#d7442e', '#e05a3a', '#8fbf4a', '#b9d88a'])}" ${rotation(a, x, y)}/>`,
      ),
      parsley(art, cx, cy, b.inner * 0.8, 20),
    );
  } else {
    // Reached by 'pickles' and by any other kind that is not named above. The pink discs are
    // painted after the green ovals and lie on them.
    parts.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(b.inner)}" fill="#d9e2b0"/>`);
    parts.push(
      scatter(
        art,
        cx,
        cy,
        b.inner * 0.7,
        9,
        (x, y, a) =>
          `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(R * 0.16)}" ry="${n(R * 0.08)}" fill="#9ab85a" stroke="#6f8f3a" stroke-width="${n(R * 0.02)}" ${rotation(a, x, y)}/>`,
      ),
      scatter(
        art,
        cx,
        cy,
        b.inner * 0.6,
        5,
        (x, y) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(R * 0.08)}" fill="#e0708a"/>`,
      ),
    );
  }
  // Closes the three kinds alike: the shade goes over the contents, as bowl requires.
  parts.push(b.rimShade);
  return parts.join('');
}
