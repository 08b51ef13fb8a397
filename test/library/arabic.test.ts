/*
 * Checks the Arabic translation source unit by unit against the English text stored beside it. The
 * JSON is parsed once at load, and its labels are flattened into one list that the three tests
 * share. Each test gathers the places that break a rule and expects an empty list, so a failure
 * shows every offending unit at once. The last test builds name tables from the character roster
 * and compares how often each character is named in the two languages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseTranslationSource } from '../../tools/translationChain';
import { CHARACTER_BASES } from '../../src/messenger/characterBases';
import { CHARACTER_LOCALIZATIONS } from '../../src/localization/i18n';

const source = parseTranslationSource(readFileSync(join(import.meta.dirname, '../../library/qlm/translations/ar.json'), 'utf8'));
/**
 * The position is counted from 1, so the third unit of a label reads as the label name followed by
 * 3 in a failure.
 */
const units = Object.entries(source.labels).flatMap(([label, list]) => list.map((unit, at) => ({ ...unit, where: `${label} ${at + 1}` })));
/** Chat markers that stand as in English (the bare-number image marker takes the Arabic word). */
const MARKER = /^\[(?:choice|call [^\]]*|Image "\d+")\]$/;
/**
 * Filtering looks at the English side, so a marker whose Arabic was altered still leaves this list
 * and is caught by the copy check below.
 */
const texts = units.filter((unit) => !MARKER.test(unit.en));

describe('the Arabic translation', () => {
  it('writes Arabic script only, with Arabic punctuation', () => {
    const faults = texts.flatMap((unit) => {
      const found: string[] = [];
      if (/[A-Za-z]/.test(unit.text.replace(/^\[صورة \d+\]$/, ''))) found.push('Latin letters');
      if (/[,;?:'’"]/.test(unit.text)) found.push('Latin punctuation, colon, apostrophe or straight quote');
      // Digits are stored as 0-9; the Arabic shapes are put in when text is displayed.
      if (/[\u0660-\u0669\u06F0-\u06F9]/.test(unit.text)) found.push('stored Arabic-Indic digits');
      if (/[\u200B-\u200F\u202A-\u202E\u2066-\u2069\u061C]/.test(unit.text)) found.push('direction or zero-width controls');
      return found.map((fault) => `${unit.where}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  it('keeps every unit\'s emoji and digits, and copies the chat markers', () => {
    const emoji = (text: string) => text.match(/\p{Extended_Pictographic}/gu) ?? [];
    const digits = (text: string) => text.match(/\d+/g) ?? [];
    expect(units.filter((unit) => emoji(unit.text).join() !== emoji(unit.en).join()).map((unit) => unit.where)).toEqual([]);
    // Sorting lets a translation reorder its numbers: "3 of 10" and "10 of 3" both give 10,3. The
    // emoji check above does compare order.
    expect(units.filter((unit) => digits(unit.text).sort().join() !== digits(unit.en).sort().join()).map((unit) => unit.where)).toEqual([]);
    expect(units.filter((unit) => MARKER.test(unit.en) && unit.text !== unit.en).map((unit) => unit.where)).toEqual([]);
  });

  it('names every character as often as the English does, in the roster\'s Arabic forms', () => {
    // Each Arabic name form the roster knows (defaults, localized names, nicknames) counts for its character.
    const arabicForms: Array<[string, string]> = [];
    const englishForms: Array<[string, string]> = [];
    for (const [id, base] of Object.entries(CHARACTER_BASES.qlm as unknown as Record<string, Record<string, unknown>>)) {
      const ar = (record: unknown) => (record as Record<string, string> | undefined)?.ar;
      for (const form of [ar(base.langDefault), ar(base.localizedName)]) if (form) arabicForms.push([form, id]);
      for (const field of ['nicknameLangDefault', 'localizedNickname']) {
        for (const [nickname, forms] of Object.entries((base[field] ?? {}) as Record<string, Record<string, string>>)) {
          // The cat's nickname is written in a free Arabic form that no table holds.
          if (nickname === 'Meowface') continue;
          if (forms.ar) arabicForms.push([forms.ar, id]);
          englishForms.push([nickname, id]);
        }
      }
      englishForms.push([id, id], [String(base.defaultDisplayName ?? id), id], [String((base.langDefault as Record<string, string>)?.en ?? id), id]);
    }
    for (const [id, form] of Object.entries(CHARACTER_LOCALIZATIONS.ar ?? {})) arabicForms.push([form, id]);
    const count = (text: string, forms: Array<[string, string]>, latin: boolean) => {
      const tally: Record<string, number> = {};
      let rest = text;
      // The Map keeps one id per spelling, the last one pushed. Longer forms go first and their
      // hits are blanked below, so a short name inside a longer one is not counted a second time.
      for (const [form, id] of [...new Map(forms).entries()].sort((a, b) => b[0].length - a[0].length)) {
        // Word boundaries work for Latin names only, because \b in JavaScript knows ASCII letters,
        // digits and underscore and would find no edge between a space and an Arabic letter.
        const pattern = new RegExp(latin ? `\\b${form}\\b` : form, 'g');
        const hits = rest.match(pattern)?.length ?? 0;
        if (hits) tally[id] = (tally[id] ?? 0) + hits;
        rest = rest.replace(pattern, ' ');
      }
      return tally;
    };
    const faults = units
      .map((unit) => ({ unit, ar: count(unit.text, arabicForms, false), en: count(unit.en, englishForms, true) }))
      .filter(({ ar, en }) => JSON.stringify(Object.entries(ar).sort()) !== JSON.stringify(Object.entries(en).sort()))
      .map(({ unit, ar, en }) => `${unit.where}: ${JSON.stringify(en)} -> ${JSON.stringify(ar)}`);
    expect(faults).toEqual([]);
  });
});
