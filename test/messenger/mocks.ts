/**
 * Stand-ins for the neighbouring modules the roster and messenger call (localization,
 * cross-save names, phone segments, character pictures), so these tests pin the messenger's own
 * rules. Nothing here imports the messenger, so the mock factories can load this file.
 */
import { vi } from 'vitest';
import { player } from '../../src/runtime';

const LOCALES: Record<string, string> = {
  en: 'en-US', ja: 'ja-JP', zh: 'zh-CN', es: 'es-ES', ptBr: 'pt-BR', ru: 'ru-RU', fr: 'fr-FR',
  it: 'it-IT', de: 'de-DE', tr: 'tr-TR', ko: 'ko-KR', ar: 'ar-EG', he: 'he-IL',
};

export const PROTAGONIST_NAMES = ['John', 'Adam', 'Evan', 'Ryan', 'Noah', 'Daniel'];

export const i18nMock = {
  getLocale: (code: string) => LOCALES[code] ?? code,
  getProtagonistNames: () => [...PROTAGONIST_NAMES],
  getProtagonistNamesBase: () => ({ en: [...PROTAGONIST_NAMES] }),
  CHARACTER_LOCALIZATIONS: {
    ja: { Jack: '隼人' }, ar: { Jack: 'آدم' }, he: { Jack: 'יונתן' }, zh: { Jack: '李杰' }, ru: { Jack: 'Даниил' },
  } as Record<string, Record<string, string>>,
  tu: (key: string, fallback: string = key, vars: Record<string, unknown> = {}) =>
    String(fallback).replace(/\{(\w+)\}/g, (_, name: string) => String(vars[name] ?? `{${name}}`)),
};

const EDITABLE = ['John', 'Zodaz'];
const keyForm = (id: unknown) => {
  const text = String(id ?? '').trim();
  return text ? text[0].toUpperCase() + text.slice(1).toLowerCase() : '';
};

/** Language to (id to chosen name), as the cross-save record keeps them. */
export const chosenNames: Record<string, Record<string, string>> = {};
/** How a missing name is filled; the world installs the real rule of the roster. */
export const nameFill = { initial: (id: string, _lang: string) => id };

export const persistentMock = {
  isPersistentCharacterNameId: (id: unknown) => EDITABLE.includes(keyForm(id)),
  getPersistentCharacterDisplayName: (id: unknown, lang: string) => {
    const key = keyForm(id);
    if (!EDITABLE.includes(key)) return null;
    const stored = chosenNames[lang]?.[key];
    return typeof stored === 'string' ? stored : null;
  },
  ensurePersistentCharacterDisplayNames: vi.fn((lang: string) => {
    const names = (chosenNames[lang] ??= {});
    for (const id of EDITABLE) if (typeof names[id] !== 'string') names[id] = nameFill.initial(id, lang);
    return names;
  }),
};

export const phoneSegmentsMock = {
  getPhoneSegment: (name: string) => (name === 'qlm' ? { chatSegment: 'qlm' } : null),
};

export const shellCharactersMock = {
  getCharPic: (name: string) => {
    const found = (player?.characters as Record<string, { pic: string }> | undefined)?.[keyForm(name)];
    if (!found) console.warn(`Character not found: ${name}`);
    return found?.pic ?? '';
  },
};
