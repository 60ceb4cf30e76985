// The Moon at any age of its month, as seen from the northern hemisphere: its seas where they are on
// the near side, the sunlit part bounded by the terminator's half-ellipse, and the faint earthshine
// on the rest.
import { n } from '../../../../tools/app/svg.mjs';

/** Days from one new Moon to the next (the synodic month). */
export const SYNODIC_MONTH = 29.530589;

/** The share of the disc that is lit at an age in days, for an average month. */
export function litFraction(age) {
  return (1 - Math.cos((2 * Math.PI * age) / SYNODIC_MONTH)) / 2;
}

/**
 * The seas of the near side on a unit disc, as the eye sees them from the northern hemisphere: north
 * up, Crisium near the right-hand edge, Procellarum across the left.
 * [x, y, rx, ry, turn in degrees].
 */
const SEAS = [
  [0.68, -0.3, 0.13, 0.1, 0], // Crisium
  [0.52, 0.12, 0.15, 0.12, 30], // Fecunditatis
  [0.33, 0.3, 0.09, 0.08, 0], // Nectaris
  [0.33, -0.06, 0.18, 0.15, -20], // Tranquillitatis
  [0.2, -0.37, 0.15, 0.13, 0], // Serenitatis
  [-0.25, -0.42, 0.25, 0.2, 10], // Imbrium
  [-0.05, -0.7, 0.38, 0.06, -4], // Frigoris
  [-0.58, -0.05, 0.24, 0.4, 10], // Procellarum
  [-0.14, 0.34, 0.17, 0.12, 0], // Nubium
  [-0.48, 0.4, 0.1, 0.09, 0], // Humorum
  [0.02, -0.18, 0.08, 0.06, 0], // Vaporum
];

function surface(art, cx, cy, r, { light, sea, craters = true }) {
  const seas = SEAS.map(
    ([x, y, rx, ry, turn]) =>
      `<path d="${art.blob(cx + x * r, cy + y * r, ry * r, 0.18, 9, rx / ry, (turn * Math.PI) / 180)}" fill="${sea}" opacity="0.62"/>`,
  ).join('');
  let dots = '';
  if (craters) {
    // Tycho and Copernicus, the young bright craters, and a scatter of small ones in the highlands.
    dots += `<circle cx="${n(cx - 0.12 * r)}" cy="${n(cy + 0.68 * r)}" r="${n(0.035 * r)}" fill="#ffffff" opacity="0.85"/>`;
    dots += `<circle cx="${n(cx - 0.3 * r)}" cy="${n(cy - 0.12 * r)}" r="${n(0.028 * r)}" fill="#ffffff" opacity="0.7"/>`;
    for (let i = 0; i < 26; i++) {
      const [x, y] = art.inCircle(cx, cy, r * 0.92);
      dots += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(art.r(0.01, 0.03) * r)}" fill="${sea}" opacity="${n(art.r(0.12, 0.3))}"/>`;
    }
  }
  const shade = art.radial(
    [
      [0, '#ffffff', 0],
      [0.8, '#000000', 0.06],
      [1, '#000000', 0.28],
    ],
    { cx: 0.5, cy: 0.5, r: 0.5 },
  );
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${light}"/>${seas}${dots}<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${shade}"/>`;
}

/**
 * The sunlit part of the disc at an age in days. Waxing, the right side is lit; waning, the left.
 * The terminator is a half-ellipse whose width follows the cosine of the phase angle.
 */
export function litShape(cx, cy, r, age) {
  const phase = (2 * Math.PI * (age % SYNODIC_MONTH)) / SYNODIC_MONTH;
  const waxing = phase <= Math.PI;
  const k = Math.cos(phase);
  const rx = Math.max(0.001, Math.abs(k) * r);
  // From the top along the lit limb to the bottom, and back up along the terminator.
  const limbSweep = waxing ? 1 : 0;
  const crescent = k > 0;
  const terminatorSweep = waxing === crescent ? 0 : 1;
  return `M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 0 ${limbSweep} ${n(cx)} ${n(cy + r)}A${n(rx)} ${n(r)} 0 0 ${terminatorSweep} ${n(cx)} ${n(cy - r)}Z`;
}

/** The Moon at `age` days, of radius r around (cx, cy); `earthshine` lights the dark part faintly. */
export function moon(art, cx, cy, r, age, { earthshine = 0.12, glow = true, tilt = 0 } = {}) {
  const lit = litFraction(age);
  const clip = art.clip(`<path d="${litShape(cx, cy, r, age)}"/>`);
  const halo = art.radial([
    [0, '#fdf6e3', 0.35 * lit],
    [0.4, '#fdf6e3', 0.1 * lit],
    [1, '#fdf6e3', 0],
  ]);
  const parts = [];
  if (glow && lit > 0.05)
    parts.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 3.2)}" fill="${halo}"/>`);
  parts.push(
    `<g opacity="${n(earthshine)}">${surface(art, cx, cy, r, { light: '#8b94b8', sea: '#5a6284', craters: false })}</g>`,
  );
  if (lit > 0.001) {
    parts.push(`<g clip-path="${clip}">${surface(art, cx, cy, r, { light: '#ece8dc', sea: '#8f8d86' })}</g>`);
  }
  const body = parts.join('');
  return tilt === 0 ? body : `<g transform="rotate(${n(tilt)} ${n(cx)} ${n(cy)})">${body}</g>`;
}
