// Reading a maker's description.json: the bytes must be UTF-8 (a byte-order mark is taken, as
// browsers take it), the text JSON, and no object may name a key twice (JSON.parse would keep the
// last one silently). Each fault names its place: the byte, or the line and column.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { parse } from '@humanwhocodes/momoa';

const { withoutByteOrderMark } = createRequire(import.meta.url)('../../config/appFolder.js');

/** Whether the bytes decode as UTF-8; `cutOff`: a sequence cut off at their end is no fault. */
function decodes(bytes, cutOff = false) {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes, { stream: cutOff });
    return true;
  } catch {
    return false;
  }
}

/** The offset of the first byte that is not UTF-8 (the lead byte of a broken sequence), or -1. */
function firstBadByte(bytes) {
  if (decodes(bytes)) return -1;
  // The longest prefix that decodes but for a sequence it cuts off; the fault is where that starts.
  let [good, bad] = [0, bytes.length + 1];
  while (bad - good > 1) {
    const middle = (good + bad) >> 1;
    if (decodes(bytes.subarray(0, middle), true)) good = middle;
    else bad = middle;
  }
  let at = good;
  if (!decodes(bytes.subarray(0, good))) {
    at = good - 1;
    while (at > 0 && (bytes[at] & 0xc0) === 0x80) at -= 1;
  }
  return at;
}

/** The line (from 1) the byte at `offset` stands on. */
function lineOf(bytes, offset) {
  let line = 1;
  for (let at = 0; at < offset; at += 1) if (bytes[at] === 0x0a) line += 1;
  return line;
}

/** Every key an object of the tree names a second time: [JSON path parts, its place, the first's]. */
function duplicateKeys(node, path = [], found = []) {
  if (node.type === 'Object') {
    const seen = new Map();
    for (const member of node.members) {
      const key = member.name.value;
      const first = seen.get(key);
      if (first) found.push({ path: [...path, key], at: member.name.loc.start, first });
      else seen.set(key, member.name.loc.start);
      duplicateKeys(member.value, [...path, key], found);
    }
  } else if (node.type === 'Array') {
    node.elements.forEach((element, index) => duplicateKeys(element.value, [...path, index], found));
  }
  return found;
}

/**
 * The description in `file`, or the faults that keep it from being read, each a line that names
 * `where` (the file as the maker knows it) and the place. `jsonPath` writes a path's parts.
 */
export function readDescriptionFile(file, where, jsonPath) {
  const bytes = readFileSync(file);
  const bad = firstBadByte(bytes);
  if (bad >= 0) {
    return {
      faults: [
        `${where}:${lineOf(bytes, bad)}: byte ${bad} (0x${bytes[bad].toString(16).padStart(2, '0')}) is not UTF-8: save the file as UTF-8`,
      ],
    };
  }
  const text = withoutByteOrderMark(new TextDecoder('utf-8').decode(bytes));
  let tree;
  try {
    tree = parse(text);
  } catch (error) {
    const place = error.line === undefined ? '' : `${error.line}:${error.column}:`;
    return { faults: [`${where}:${place} not JSON: ${error.message.replace(/ \(\d+:\d+\)$/, '')}`] };
  }
  const twice = duplicateKeys(tree.body);
  if (twice.length > 0) {
    return {
      faults: twice.map(
        ({ path, at, first }) =>
          `${where}:${at.line}:${at.column}: ${jsonPath(path)}: the key is given twice (first at ${first.line}:${first.column})`,
      ),
    };
  }
  return { data: JSON.parse(text) };
}
