// What the language fonts are cut from and to: the font package of each language whose script
// needs one, and the characters the game shows in that language. Shared by the font generator
// and the test that checks the committed fonts still cover every text.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Languages that bring their own font: the @fontsource package it comes from and the weights
 * cut from it. The CJK families keep the regular weight alone (a bold cut would double the
 * largest downloads; the browser thickens the regular one for bold text).
 */
export const FONT_LANGUAGES = Object.freeze({
  ja: { pkg: '@fontsource/noto-sans-jp', weights: [400] },
  zh: { pkg: '@fontsource/noto-sans-sc', weights: [400] },
  ko: { pkg: '@fontsource/noto-sans-kr', weights: [400] },
  ar: { pkg: '@fontsource/noto-sans-arabic', weights: [400, 700] },
  he: { pkg: '@fontsource/noto-sans-hebrew', weights: [400, 700] },
});

/** The family of the current language's text faces. */
export const LANGUAGE_TEXT_FAMILY = 'Scenor Language';
/** The family of the picker's language names. */
export const LANGUAGE_NAMES_FAMILY = 'Scenor Language Names';

function read(root, file) {
  const path = join(root, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** Characters outside ASCII (ASCII shows in the interface font). */
function wideChars(text) {
  return [...text].filter((char) => char.codePointAt(0) > 0x7e);
}

/** The language's own names, as its definition writes them. */
function languageNames(root, code) {
  const source = read(root, 'src/localization/modules/app/language-definitions.ts');
  const match = new RegExp(`\\b${code}: language\\('[^']*', '([^']*)', '[^']*', '([^']*)'`).exec(source);
  return match ? `${match[1]}${match[2]}` : '';
}

/** The quoted texts a source file gives under the language code (character names and the like). */
function textsUnderCode(text, code) {
  return [...text.matchAll(new RegExp(`\\b${code}: (?:Object\\.freeze\\(\\{ \\w+: )?'([^']*)'`, 'g'))].map((match) => match[1]).join('');
}

/** Every character the game shows in the language that the interface font may lack, sorted. */
export function fontChars(root, code) {
  const texts = [
    read(root, `library/qlm/i18n-annotated/${code}.js`),
    read(root, `src/localization/dictionary/${code}.ts`),
    languageNames(root, code),
    textsUnderCode(read(root, 'src/messenger/characterBases.ts'), code),
    textsUnderCode(read(root, 'src/localization/i18n.ts'), code),
  ];
  return new Set(wideChars(texts.join('')).sort());
}

/** The characters of the language's names in the picker. */
export function languageNameChars(root, code) {
  return new Set(wideChars(languageNames(root, code)).sort());
}

/**
 * Emoji and pictographs are drawn by the system's emoji font: the text families' pieces name
 * some of them in their ranges but hold no glyph for them (a piece cut to them alone is empty
 * and the browser refuses it).
 */
export function isPictograph(code) {
  return (code >= 0x2600 && code <= 0x27bf) || (code >= 0x1f000 && code <= 0x1faff) || code === 0xfe0f || code === 0x200d;
}

function parseRange(range) {
  return range.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });
}

/** The package's faces of a weight (normal style), each with its file and the characters it covers. */
export function sourceFaces(root, pkg, weight) {
  const dir = join(root, 'node_modules', pkg);
  const css = readFileSync(join(dir, `${weight}.css`), 'utf8');
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const file = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(body)[1];
    const ranges = parseRange(/unicode-range:\s*([^;]+);/.exec(body)[1]);
    return { file: join(dir, file), covers: (point) => ranges.some(([from, to]) => point >= from && point <= to) };
  });
}

/** A `unicode-range` value naming exactly the given characters (runs joined). */
export function unicodeRange(chars) {
  const points = [...new Set(chars.map((char) => char.codePointAt(0)))].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < points.length; i++) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    const hex = (point) => point.toString(16).toUpperCase();
    parts.push(j > i ? `U+${hex(points[i])}-${hex(points[j])}` : `U+${hex(points[i])}`);
    i = j;
  }
  return parts.join(',');
}

/** The characters a written `unicode-range` value names. */
export function charsOfRange(value) {
  const chars = new Set();
  for (const [from, to] of parseRange(value)) for (let point = from; point <= to; point++) chars.add(String.fromCodePoint(point));
  return chars;
}
