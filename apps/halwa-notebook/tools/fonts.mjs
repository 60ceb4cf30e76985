// The Arabic face of the recipe pages: Noto Naskh Arabic in the two weights the pages use, copied
// from the npm package the app screens take it from, so pages and screens show the same letters and
// a page never depends on what the device happens to have. The files sit in downloaded_assets/fonts/
// beside the pages, with the font's licence, which must travel with it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { posix } from 'node:path';

const require = createRequire(import.meta.url);

export const FONT_FAMILY = 'Noto Naskh Arabic';
const PACKAGE = '@expo-google-fonts/noto-naskh-arabic';
const FOLDER = 'downloaded_assets/fonts';

/** Regular text and the headings, strong amounts and numbered markers. */
const FACES = [
  { weight: 400, source: '400Regular/NotoNaskhArabic_400Regular.ttf', file: 'NotoNaskhArabic-Regular.ttf' },
  { weight: 700, source: '700Bold/NotoNaskhArabic_700Bold.ttf', file: 'NotoNaskhArabic-Bold.ttf' },
];

const packageFile = (path) => require.resolve(`${PACKAGE}/${path}`);

/** The [path, contents] outputs: the font files byte for byte, and the licence. */
export function fontFiles() {
  return [
    ...FACES.map((face) => [`${FOLDER}/${face.file}`, readFileSync(packageFile(face.source))]),
    [`${FOLDER}/OFL.txt`, readFileSync(packageFile('LICENSE_FONT'), 'utf8')],
  ];
}

/** The @font-face rules of a stylesheet written to `stylesheet` (a path below downloaded_assets/). */
export function fontFaceRules(stylesheet) {
  return FACES.map((face) => {
    const url = posix.relative(posix.dirname(stylesheet), `${FOLDER}/${face.file}`);
    return `@font-face {
  font-family: "${FONT_FAMILY}";
  font-style: normal;
  font-weight: ${face.weight};
  font-display: swap;
  src: url("${url}") format("truetype");
}
`;
  }).join('');
}
