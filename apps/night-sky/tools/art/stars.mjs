// The stars the charts are drawn from: the bright stars of the constellations the pages talk about,
// at their J2000 positions (right ascension in hours, declination in degrees) and visual magnitudes,
// with a colour after their spectral type; and the stick figures that join them.

/** Colours by kind of star, as the eye sees them through a little sky glow. */
const BLUE = '#cddcff';
const WHITE = '#eef2ff';
const YELLOW = '#fff3d6';
const ORANGE = '#ffd2a1';
const RED = '#ffb07a';

function star(ra, dec, mag, color = WHITE) {
  return Object.freeze({ ra, dec, mag, color });
}

export const STARS = Object.freeze({
  // The Big Dipper (the Plough) in Ursa Major.
  dubhe: star(11.0621, 61.7508, 1.79, ORANGE),
  merak: star(11.0307, 56.3825, 2.37),
  phecda: star(11.8972, 53.6947, 2.44),
  megrez: star(12.2571, 57.0325, 3.31),
  alioth: star(12.9005, 55.9597, 1.77),
  mizar: star(13.3988, 54.9253, 2.23),
  alcor: star(13.4204, 54.9881, 3.99),
  alkaid: star(13.7923, 49.3133, 1.86, BLUE),
  // The Little Dipper in Ursa Minor, Polaris at the end of its handle.
  polaris: star(2.5303, 89.2642, 1.98, YELLOW),
  yildun: star(17.5369, 86.5864, 4.35),
  epsilonUMi: star(16.7661, 82.0372, 4.21, YELLOW),
  zetaUMi: star(15.7344, 77.7944, 4.29),
  etaUMi: star(16.2917, 75.7553, 4.95),
  pherkad: star(15.3456, 71.8339, 3.0),
  kochab: star(14.845, 74.1556, 2.08, ORANGE),
  // Cassiopeia's W.
  caph: star(0.153, 59.1497, 2.27, YELLOW),
  schedar: star(0.6751, 56.5372, 2.24, ORANGE),
  navi: star(0.9451, 60.7167, 2.47, BLUE),
  ruchbah: star(1.4303, 60.2353, 2.68),
  segin: star(1.9066, 63.67, 3.37, BLUE),
  // Lyra.
  vega: star(18.6156, 38.7836, 0.03, WHITE),
  epsilonLyr: star(18.7389, 39.667, 4.67),
  zetaLyr: star(18.7461, 37.605, 4.36),
  deltaLyr: star(18.9083, 36.8986, 4.3, RED),
  sulafat: star(18.9824, 32.6894, 3.26, BLUE),
  sheliak: star(18.8347, 33.3628, 3.52, BLUE),
  // Cygnus, the Northern Cross.
  deneb: star(20.6905, 45.2803, 1.25, WHITE),
  sadr: star(20.3705, 40.2567, 2.23, YELLOW),
  gienah: star(20.7702, 33.9703, 2.48, ORANGE),
  deltaCyg: star(19.7496, 45.1308, 2.87, BLUE),
  etaCyg: star(19.9384, 35.0833, 3.89, ORANGE),
  albireo: star(19.512, 27.9597, 3.08, ORANGE),
  zetaCyg: star(21.2156, 30.2269, 3.21, YELLOW),
  // Aquila.
  altair: star(19.8464, 8.8683, 0.77, WHITE),
  tarazed: star(19.771, 10.6133, 2.72, ORANGE),
  alshain: star(19.9219, 6.4067, 3.71, YELLOW),
  zetaAql: star(19.0902, 13.8633, 2.99),
  deltaAql: star(19.425, 3.1147, 3.36, YELLOW),
  thetaAql: star(20.1884, -0.8214, 3.23, BLUE),
  lambdaAql: star(19.1041, -4.8825, 3.43, BLUE),
  // Orion.
  betelgeuse: star(5.9195, 7.4069, 0.5, RED),
  rigel: star(5.2423, -8.2017, 0.13, BLUE),
  bellatrix: star(5.4189, 6.3497, 1.64, BLUE),
  saiph: star(5.7959, -9.6697, 2.06, BLUE),
  alnitak: star(5.6793, -1.9428, 1.77, BLUE),
  alnilam: star(5.6036, -1.2019, 1.69, BLUE),
  mintaka: star(5.5334, -0.2992, 2.23, BLUE),
  meissa: star(5.5856, 9.9342, 3.39, BLUE),
  hatysa: star(5.5906, -5.91, 2.77, BLUE),
  // Orion's neighbours.
  sirius: star(6.7525, -16.7161, -1.46, WHITE),
  procyon: star(7.655, 5.225, 0.34, YELLOW),
  aldebaran: star(4.5987, 16.5092, 0.86, ORANGE),
  gammaTau: star(4.3299, 15.6275, 3.65, ORANGE),
  deltaTau: star(4.3823, 17.5425, 3.76, ORANGE),
  epsilonTau: star(4.4769, 19.1803, 3.53, ORANGE),
  thetaTau: star(4.4777, 15.8708, 3.4, WHITE),
  elnath: star(5.4382, 28.6075, 1.65, BLUE),
  zetaTau: star(5.6274, 21.1425, 3.0, BLUE),
  capella: star(5.2782, 45.9981, 0.08, YELLOW),
  castor: star(7.5767, 31.8883, 1.58, WHITE),
  pollux: star(7.7553, 28.0262, 1.14, ORANGE),
  // The Pleiades.
  alcyone: star(3.7914, 24.105, 2.87, BLUE),
  atlas: star(3.8194, 24.0533, 3.62, BLUE),
  electra: star(3.7479, 24.1133, 3.7, BLUE),
  maia: star(3.7638, 24.3678, 3.87, BLUE),
  merope: star(3.7721, 23.9483, 4.18, BLUE),
  taygeta: star(3.7535, 24.4672, 4.3, BLUE),
  pleione: star(3.8198, 24.1367, 5.05, BLUE),
  celaeno: star(3.7467, 24.2894, 5.45, BLUE),
  asterope: star(3.7651, 24.5547, 5.76, BLUE),
  // Perseus, home of the August meteors' radiant.
  mirfak: star(3.4054, 49.8611, 1.79, YELLOW),
  algol: star(3.1361, 40.9556, 2.12, BLUE),
  gammaPer: star(3.0799, 53.5064, 2.93, YELLOW),
  deltaPer: star(3.7154, 47.7875, 3.01, BLUE),
  epsilonPer: star(3.9642, 40.0103, 2.89, BLUE),
  zetaPer: star(3.9022, 31.8836, 2.85, BLUE),
  etaPer: star(2.8449, 55.8956, 3.76, ORANGE),
  // Other first-magnitude stars, for the whole-sky wheel.
  arcturus: star(14.261, 19.1825, -0.05, ORANGE),
  spica: star(13.4199, -11.1614, 0.97, BLUE),
  regulus: star(10.1395, 11.9672, 1.35, BLUE),
  antares: star(16.4901, -26.432, 1.06, RED),
  fomalhaut: star(22.9608, -29.6222, 1.16, WHITE),
});

/** Stick figures, as pairs of star names. */
export const FIGURES = Object.freeze({
  bigDipper: [
    ['dubhe', 'merak'],
    ['merak', 'phecda'],
    ['phecda', 'megrez'],
    ['megrez', 'dubhe'],
    ['megrez', 'alioth'],
    ['alioth', 'mizar'],
    ['mizar', 'alkaid'],
  ],
  littleDipper: [
    ['polaris', 'yildun'],
    ['yildun', 'epsilonUMi'],
    ['epsilonUMi', 'zetaUMi'],
    ['zetaUMi', 'kochab'],
    ['kochab', 'pherkad'],
    ['pherkad', 'etaUMi'],
    ['etaUMi', 'zetaUMi'],
  ],
  cassiopeia: [
    ['caph', 'schedar'],
    ['schedar', 'navi'],
    ['navi', 'ruchbah'],
    ['ruchbah', 'segin'],
  ],
  lyra: [
    ['vega', 'epsilonLyr'],
    ['vega', 'zetaLyr'],
    ['zetaLyr', 'deltaLyr'],
    ['deltaLyr', 'sulafat'],
    ['sulafat', 'sheliak'],
    ['sheliak', 'zetaLyr'],
  ],
  cygnus: [
    ['deneb', 'sadr'],
    ['sadr', 'etaCyg'],
    ['etaCyg', 'albireo'],
    ['deltaCyg', 'sadr'],
    ['sadr', 'gienah'],
    ['gienah', 'zetaCyg'],
  ],
  aquila: [
    ['zetaAql', 'tarazed'],
    ['tarazed', 'altair'],
    ['altair', 'alshain'],
    ['alshain', 'thetaAql'],
    ['altair', 'deltaAql'],
    ['deltaAql', 'lambdaAql'],
  ],
  orion: [
    ['meissa', 'betelgeuse'],
    ['meissa', 'bellatrix'],
    ['betelgeuse', 'bellatrix'],
    ['betelgeuse', 'alnitak'],
    ['bellatrix', 'mintaka'],
    ['alnitak', 'alnilam'],
    ['alnilam', 'mintaka'],
    ['alnitak', 'saiph'],
    ['mintaka', 'rigel'],
  ],
  taurus: [
    ['gammaTau', 'deltaTau'],
    ['deltaTau', 'epsilonTau'],
    ['gammaTau', 'thetaTau'],
    ['thetaTau', 'aldebaran'],
    ['aldebaran', 'zetaTau'],
    ['epsilonTau', 'elnath'],
  ],
  perseus: [
    ['etaPer', 'gammaPer'],
    ['gammaPer', 'mirfak'],
    ['mirfak', 'deltaPer'],
    ['deltaPer', 'epsilonPer'],
    ['epsilonPer', 'zetaPer'],
    ['mirfak', 'algol'],
  ],
});

export const PLEIADES = [
  'alcyone',
  'atlas',
  'electra',
  'maia',
  'merope',
  'taygeta',
  'pleione',
  'celaeno',
  'asterope',
];

/** The Orion Nebula, the misty middle "star" of the sword. */
export const ORION_NEBULA = Object.freeze({ ra: 5.5881, dec: -5.391 });

/** Where the August meteors seem to come from, on the night of their peak. */
export const PERSEID_RADIANT = Object.freeze({ ra: 3.2, dec: 58 });
