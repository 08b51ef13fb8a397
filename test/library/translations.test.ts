/*
 * Runs two checks on each shipped language: the translation tool's own checker, and the game's
 * line lookup. The list of languages is worked out at load from the files on disk, since the test
 * tables need it before a test runs. For the lookup, the English and annotated scripts are defined
 * as global functions, and the names are recorded so they can be removed at the end.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkLanguage, parseScriptFile, parseTranslationSource, readEnglishScript } from '../../tools/translationChain';
import { translatedLanguageCodes, translationFilePaths } from '../../tools/translationFiles';
import { getLabelLineTranslations } from '../../src/localization/i18n';
import { normalizeLineKey } from '../../src/localization/translationUnits';

const root = join(import.meta.dirname, '../..');
const englishSource = readFileSync(join(root, 'library/qlm/Episode1.js'), 'utf8');
const english = readEnglishScript(englishSource);
/**
 * An absent file becomes null, which lets the checker be told about it instead of the read
 * throwing.
 */
const read = (path: string): string | null => (existsSync(path) ? readFileSync(path, 'utf8') : null);

/** Languages that ship a translation file (a source alone is work in progress). */
const shipped = translatedLanguageCodes().filter((code) => {
  const paths = translationFilePaths(root, code);
  return existsSync(paths.annotated) || existsSync(paths.plain);
});

const scriptGlobals = globalThis as Record<string, unknown>;
const defined: string[] = [];
function defineLabels(source: string): void {
  // The lookup finds a label by its global name, so the parsed text is put behind a function of
  // that name.
  for (const label of parseScriptFile(source)) {
    scriptGlobals[label.name] = () => label.text;
    defined.push(label.name);
  }
}
afterAll(() => {
  for (const name of defined) delete scriptGlobals[name];
});

describe('shipped translations', () => {
  it('include Arabic', () => {
    expect(shipped).toContain('ar');
  });

  it.each(shipped)('%s passes the checker (pairs with the English script, files equal a fresh run)', (code) => {
    const paths = translationFilePaths(root, code);
    expect(checkLanguage(english, { code, source: read(paths.source), annotated: read(paths.annotated), plain: read(paths.plain) })).toEqual([]);
  });

  it.each(shipped)('%s: every English line of every label finds its own translation through the game\'s lookup', (code) => {
    const paths = translationFilePaths(root, code);
    defineLabels(englishSource);
    defineLabels(read(paths.annotated)!);
    const source = parseTranslationSource(read(paths.source)!);
    const missing: string[] = [];
    for (const label of english) {
      const dictionary = getLabelLineTranslations(code, label.name);
      label.units.forEach((unit, at) => {
        const found = dictionary.get(normalizeLineKey(unit.text));
        // A failed lookup counts as an empty text. The dictionary is keyed by the line itself, so
        // two equal English lines in one label need the same translation, or one of them is listed
        // here.
        if (normalizeLineKey(found ?? '') !== normalizeLineKey(source.labels[label.name]![at]!.text)) missing.push(`${label.name} ${at + 1}: ${unit.text}`);
      });
    }
    expect(missing).toEqual([]);
  });
});
