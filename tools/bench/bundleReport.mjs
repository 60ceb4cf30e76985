// Sizes of an exported web build's JavaScript: raw and gzip bytes, of the scripts that start the app
// (those index.html loads) and of the files fetched later (the parts split off with `import()`), and
// the bytes of the minified output that each package contributes.
//
// Metro writes one module per line (`__d(function…},id,[deps]);`), in the order of the source map's
// `sources` after the prelude and polyfills. So a line's module is the first source its mappings name,
// and a module whose line has no mapping at all (JSON, asset records) is the source after the previous
// module's. A package's bytes are the bytes of its modules' lines; its gzip figure is those lines
// compressed on their own, which says how much it weighs but does not add up to the bundle's figure.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const JS_DIR = join('_expo', 'static', 'js', 'web');

const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;

export function bundleFiles(dist) {
  const dir = join(dist, JS_DIR);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** The names of the script files the build's index.html loads, which start the app. */
export function startScriptNames(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => basename(match[1].split('?')[0])),
  );
}

/**
 * Raw and gzip (level 9) bytes of the build's JavaScript: in all, of the scripts that start the app
 * (`start`), and of the files fetched later (`later`, with each file's name and figures in `files`).
 */
export function bundleBytes(dist) {
  const atStart = startScriptNames(dist);
  const start = { raw: 0, gzip: 0 };
  const later = { raw: 0, gzip: 0, files: [] };
  for (const file of bundleFiles(dist)) {
    const code = readFileSync(file);
    const figures = { raw: code.length, gzip: gzipBytes(code) };
    const part = atStart.has(basename(file)) ? start : later;
    part.raw += figures.raw;
    part.gzip += figures.gzip;
    if (part === later) later.files.push({ name: basename(file), ...figures });
  }
  if (start.raw === 0) throw new Error(`No script of ${join(dist, 'index.html')} was found in ${JS_DIR}`);
  return { raw: start.raw + later.raw, gzip: start.gzip + later.gzip, start, later };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** For every generated line, the index of the first source its mappings name, or -1. */
export function firstSourceOfLines(mappings) {
  const lines = [];
  let source = 0;
  let first = -1;
  let fields = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length >= 4) {
      source += fields[1];
      if (first < 0) first = source;
    }
    fields = [];
  };
  for (const char of mappings) {
    if (char === ',' || char === ';') {
      endSegment();
      if (char === ';') {
        lines.push(first);
        first = -1;
      }
      continue;
    }
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map mapping character: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  endSegment();
  lines.push(first);
  return lines;
}

/** The npm package a source path belongs to, or the app's own folder. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/src/') || source.includes('/src/') ? '(app) src' : '(app) other';
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The modules of a minified bundle with the source each came from. */
export function bundleModules(code, map) {
  const firstSources = firstSourceOfLines(map.mappings);
  const modules = [{ source: '(runtime)', text: '' }];
  let previous = -1;
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) {
      const mapped = firstSources[index];
      const source = mapped >= 0 ? mapped : previous + 1;
      previous = source;
      modules.push({ source: map.sources[source] ?? '(unknown)', text: '' });
    } else if (previous < 0 && firstSources[index] >= 0) {
      previous = firstSources[index];
    }
    modules[modules.length - 1].text += `${line}\n`;
  });
  return modules;
}

/** Bytes by package, biggest first: `{ name, raw, gzip, modules }`. */
export function packageSizes(dist) {
  const byPackage = new Map();
  for (const file of bundleFiles(dist)) {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const { source, text } of bundleModules(code, map)) {
      const name = source === '(runtime)' ? source : packageOf(source);
      const entry = byPackage.get(name) ?? { name, text: '', modules: 0 };
      entry.text += text;
      entry.modules += 1;
      byPackage.set(name, entry);
    }
  }
  return [...byPackage.values()]
    .map(({ name, text, modules }) => ({
      name,
      raw: Buffer.byteLength(text),
      gzip: gzipBytes(text),
      modules,
    }))
    .sort((a, b) => b.raw - a.raw);
}
