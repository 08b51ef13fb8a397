// The language fonts the build writes cover what the game shows in each language, and stay small.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { charsOfRange, fontChars, FONT_LANGUAGES, isPictograph, languageNameChars, sourceFaces } from '../../tools/font-sources.mjs';
import { writeLanguageFonts } from '../../tools/generate-fonts.mjs';
import { LANGUAGE_FONT_SHEETS } from '../../src/media/languageFonts';

const root = join(import.meta.dirname, '../..');
const dir = mkdtempSync(join(tmpdir(), 'fonts-'));
// Cutting the fonts is slow, so it is done once for the whole file. The arrow function hands back
// the generator's result, so a promise would be awaited before the first test.
beforeAll(() => writeLanguageFonts(root, dir), 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Callers pass the prefix with its hyphen, which leaves out the style sheet itself (code.css) and
 * languages whose code merely begins the same way.
 */
const sizeOf = (prefix: string) => readdirSync(dir).filter((file) => file.startsWith(prefix)).reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);

/**
 * Reads what a sheet promises, not the glyphs in the font files: the union of its unicode-range
 * values and the names of the files it points to.
 */
function covered(sheet: string): { chars: Set<string>; files: string[] } {
  const css = readFileSync(join(dir, sheet), 'utf8');
  const chars = new Set<string>();
  for (const [, range] of css.matchAll(/unicode-range:\s*([^;]+);/g)) for (const char of charsOfRange(range)) chars.add(char);
  return { chars, files: [...css.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]) };
}

/**
 * Narrows chars to those the family can draw in weight 400. Pictographs are dropped, and so are
 * characters that no face of the package has, since no cut could supply them.
 */
function shownByFont(pkg: string, chars: Set<string>): string[] {
  const faces = sourceFaces(root, pkg, 400);
  return [...chars].filter((char) => !isPictograph(char.codePointAt(0)!) && faces.some((face) => face.covers(char.codePointAt(0)!)));
}

describe('the language fonts', () => {
  it('the game links a sheet for exactly the languages the generator writes', () => {
    // Sorts a copy, because sort works in place and would reorder the game's own list.
    expect([...LANGUAGE_FONT_SHEETS].sort()).toEqual(Object.keys(FONT_LANGUAGES).sort());
  });

  it.each(Object.entries(FONT_LANGUAGES))('%s: every character of its texts that the family has is in the cut', (code, { pkg }) => {
    const { chars, files } = covered(`${code}.css`);
    for (const file of files) expect(existsSync(join(dir, file)), file).toBe(true);
    const needed = shownByFont(pkg, fontChars(root, code));
    // With nothing needed, the check for absent characters would pass without testing anything.
    expect(needed.length).toBeGreaterThan(0);
    const absent = needed.filter((char) => !chars.has(char));
    expect(absent.join(''), `characters missing from the ${code} fonts`).toBe('');
    // A few hundred bytes per character at most: the cut holds what the game shows and no more.
    expect(sizeOf(`${code}-`)).toBeLessThan(needed.length * 400 + 20_000);
  });

  it.each(Object.keys(FONT_LANGUAGES))('%s: no piece is cut to emoji alone (such a piece holds no glyph and the browser refuses it)', (code) => {
    const css = readFileSync(join(dir, `${code}.css`), 'utf8');
    for (const [, range] of css.matchAll(/unicode-range:\s*([^;]+);/g)) {
      // One ordinary character is enough, so a piece may mix emoji with text.
      expect([...charsOfRange(range)].some((char) => !isPictograph(char.codePointAt(0)!)), range).toBe(true);
    }
  });

  it("the picker's names are all in its small face set", () => {
    const { chars, files } = covered('names.css');
    for (const file of files) expect(existsSync(join(dir, file)), file).toBe(true);
    const names = Object.keys(FONT_LANGUAGES).flatMap((code) => [...languageNameChars(root, code)]);
    expect(names.filter((char) => !chars.has(char))).toEqual([]);
    // Shows that real names were read; the check above would also pass on an empty list.
    expect(names.join('')).toContain('日本語');
    expect(sizeOf('names-')).toBeLessThan(16_000);
  });
});
