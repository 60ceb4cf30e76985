/*
 * Prints selected phoneFigures results for the first argument; a second argument of `base` turns
 * `packsContent` off.
 */
import { phoneFigures } from './bench/phoneFigures.mjs';
const f = phoneFigures(process.argv[2], { project: '/work/wt-26', packsContent: process.argv[3] !== 'base' });
console.log(
  f.bytecode,
  f.packedTwice.bytes,
  f.packedTwice.files.length,
  f.iconFonts.bytes,
  f.iconFonts.files.map((x) => x.name + ':' + x.bytes).join(' '),
  JSON.stringify(f.packed),
);
