// Finds the interface keys that the program looks up: the text literals in the first argument
// of every `tu(...)` and `translateVariable(...)` call under src/, and every text literal at all
// (a key may reach the lookup through a field, as popup headings and row labels do).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const LOOKUP = /\b(?:tu|translateVariable)\(/g;
const QUOTES = new Set(["'", '"', '`']);

/** Source files of the program, without the dictionary's own files. */
export function programFiles(root) {
  const dir = join(root, 'src');
  return readdirSync(dir, { recursive: true })
    .map((file) => String(file).split('\\').join('/'))
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.startsWith('localization/dictionary/') && file !== 'localization/interfaceKeys.ts')
    .map((file) => join(dir, file));
}

/** Reads a quoted literal starting at `start`; returns its text (null when it holds `${`) and its end. */
function readLiteral(source, start) {
  const quote = source[start];
  let text = '';
  let i = start + 1;
  for (; i < source.length && source[i] !== quote; i++) {
    if (source[i] === '\\') {
      const next = source[++i];
      text += next === 'n' ? '\n' : next;
    } else {
      if (quote === '`' && source[i] === '$' && source[i + 1] === '{') return { text: null, end: skipTemplate(source, start) };
      text += source[i];
    }
  }
  return { text, end: i + 1 };
}

function skipTemplate(source, start) {
  let depth = 0;
  for (let i = start + 1; i < source.length; i++) {
    if (source[i] === '\\') { i++; continue; }
    if (source[i] === '$' && source[i + 1] === '{') { depth++; i++; continue; }
    if (source[i] === '}' && depth > 0) { depth--; continue; }
    if (source[i] === '`' && depth === 0) return i + 1;
  }
  return source.length;
}

/** The text literals of the first argument of the call whose "(" is at `open`. */
function firstArgumentLiterals(source, open) {
  const literals = [];
  let depth = 0;
  for (let i = open + 1; i < source.length; ) {
    const char = source[i];
    if (QUOTES.has(char)) {
      const { text, end } = readLiteral(source, i);
      // A literal compared with something (`typeof x === 'string'`) is no key; neither is a blank one.
      const compared = /[=!]==?\s*$/.test(source.slice(Math.max(0, i - 8), i));
      if (text !== null && text.trim() !== '' && !compared) literals.push(text);
      i = end;
      continue;
    }
    if ('([{'.includes(char)) depth++;
    else if (')]}'.includes(char)) {
      if (depth === 0) break;
      depth--;
    } else if (char === ',' && depth === 0) break;
    i++;
  }
  return literals;
}

/** Key -> files (relative to root) that look it up literally. */
export function lookedUpKeys(root) {
  const found = new Map();
  for (const file of programFiles(root)) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(LOOKUP)) {
      for (const key of firstArgumentLiterals(source, match.index + match[0].length - 1)) {
        if (!found.has(key)) found.set(key, new Set());
        found.get(key).add(relative(root, file));
      }
    }
  }
  return found;
}

/** Adds the text literals of `source`, and those inside them (a template attribute's expression). */
function addLiterals(source, literals) {
  for (let i = 0; i < source.length; i++) {
    if (!QUOTES.has(source[i])) continue;
    // Apostrophes inside template text and comments are not literals; a literal never spans lines.
    const { text, end } = readLiteral(source, i);
    if (text !== null && !text.includes('\n')) {
      literals.add(text);
      if (/['"`]/.test(text)) addLiterals(text, literals);
      i = end - 1;
    }
  }
}

/** Every text literal of the program. */
export function programLiterals(root) {
  const literals = new Set();
  for (const file of programFiles(root)) addLiterals(readFileSync(file, 'utf8'), literals);
  return literals;
}
