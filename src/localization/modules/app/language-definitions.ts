/**
 * The thirteen languages the engine can run in, one definition per language code.
 *
 * The definitions are registered as the module "app/language-definitions"; at start-up the
 * boot copies the entries of the active game's language codes into the language table
 * `LANGUAGES`, so nothing done to that table reaches these records.
 */
import { ScenorLit } from '../../../game/ScenorLit';

export interface LanguageDefinition {
  /** English name of the language. */
  label: string;
  /** The language's name in itself. */
  nativeLabel: string;
  /** Second line of the language's entry in the picker. */
  optionName: string;
  /** First (main) line of the language's entry in the picker. */
  optionNative: string;
  /** Locale tag for dates, numbers and the document language. */
  locale: string;
  dir: 'ltr' | 'rtl';
  /** Story and chat lines come from annotated translation labels, whose script is loaded. */
  hasLineTranslations: boolean;
}

function language(
  label: string,
  nativeLabel: string,
  optionName: string,
  optionNative: string,
  locale: string,
  dir: 'ltr' | 'rtl',
  hasLineTranslations: boolean,
): Readonly<LanguageDefinition> {
  return Object.freeze({ label, nativeLabel, optionName, optionNative, locale, dir, hasLineTranslations });
}

/** Keyed by language code; codes are case-sensitive (`ptBr`). The order is the picker's order. */
export const LANGUAGE_DEFINITIONS: Readonly<Record<string, Readonly<LanguageDefinition>>> = Object.freeze({
  en: language('English', 'English', 'Original', 'English', 'en-US', 'ltr', false),
  ja: language('Japanese', '日本語', 'Japanese', '日本語', 'ja-JP', 'ltr', true),
  zh: language('Chinese', '简体中文', 'Chinese', '中文', 'zh-CN', 'ltr', true),
  es: language('Spanish', 'Español', 'Spanish', 'Español', 'es-ES', 'ltr', true),
  ptBr: language('Brazilian Portuguese', 'Português Brasileiro', 'Brazilian', 'Português', 'pt-BR', 'ltr', true),
  ru: language('Russian', 'Русский', 'Russian', 'Русский', 'ru-RU', 'ltr', true),
  fr: language('French', 'Français', 'French', 'Français', 'fr-FR', 'ltr', true),
  it: language('Italian', 'Italiano', 'Italian', 'Italiano', 'it-IT', 'ltr', true),
  de: language('German', 'Deutsch', 'German', 'Deutsch', 'de-DE', 'ltr', true),
  tr: language('Turkish', 'Türkçe', 'Turkish', 'Türkçe', 'tr-TR', 'ltr', true),
  ko: language('Korean', '한국어', 'Korean', '한국어', 'ko-KR', 'ltr', true),
  ar: language('Arabic', 'العربية', 'Arabic', 'العربية', 'ar-EG', 'rtl', true),
  he: language('Hebrew', 'עברית', 'Hebrew', 'עברית', 'he-IL', 'rtl', true),
});

ScenorLit.define('app/language-definitions', [], () => ({ LANGUAGE_DEFINITIONS }));
