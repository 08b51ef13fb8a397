/**
 * The interface dictionary: language code to (interface key to translated text).
 *
 * A key is the exact English text the interface shows (letter case and punctuation
 * included), or a symbolic key whose English text the caller passes as fallback
 * ("phoneNav.Home", "characterOffice", "buildingPreview.<picture>"). English has no entry of
 * its own: there every lookup gives the fallback. Values are plain text holding exactly the
 * `{name}` placeholders of their key.
 *
 * Each language's texts live in their own file, `dictionary/<code>.ts`, which becomes its own
 * code chunk: a player downloads the language they play in and no other. A language's entry
 * is empty until its file has loaded (`loadInterfaceTexts`), and is filled once; the language
 * switch and the first reveal of the page wait for it, so no screen shows the English texts
 * of a language whose file is on its way. A language whose file is not there yet simply
 * stays English. The lookup that reads the table lives with `tu`.
 */
import { shallowRef } from 'vue';
import { publish } from '../globals';
import { INTERFACE_KEYS } from './interfaceKeys';

export type InterfaceTexts = Readonly<Record<string, string>>;
export type InterfaceDictionary = Readonly<Record<string, InterfaceTexts>>;

/** The language entries, in table order (every language of the game but English). */
export const INTERFACE_LANGUAGES: readonly string[] = Object.freeze(['ja', 'zh', 'ko', 'fr', 'it', 'de', 'es', 'ptBr', 'tr', 'ru', 'ar', 'he']);

const EMPTY: InterfaceTexts = Object.freeze({});

/** The blank form (every key, empty value) first, then one entry per language, empty until loaded. */
const entries: Record<string, InterfaceTexts> = {
  template: Object.freeze(Object.fromEntries(INTERFACE_KEYS.map((key) => [key, '']))),
  ...Object.fromEntries(INTERFACE_LANGUAGES.map((code) => [code, EMPTY])),
};

export const uiTRANSLATIONS: InterfaceDictionary = new Proxy(entries, {
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});

/** Raised whenever an entry is filled, so the screens drawn before that show the texts at once. */
const revision = shallowRef(0);

/** The entry of a language (empty when it has none or it has not loaded); read by the lookup. */
export function interfaceTextsOf(code: string): InterfaceTexts {
  void revision.value;
  return Object.hasOwn(entries, code) ? entries[code] : EMPTY;
}

type TextsModule = { default?: unknown };

// One loader per file of dictionary/, by file name: a translator's new file is picked up as it lands.
// The build turns the glob into a table; outside the build (Node tools, benchmarks) there is none.
function dictionaryFiles(): Record<string, () => Promise<TextsModule>> {
  try {
    return import.meta.glob<TextsModule>('./dictionary/*.ts');
  } catch {
    return {};
  }
}
const files = dictionaryFiles();

function loaderOf(code: string): (() => Promise<TextsModule>) | null {
  if (!INTERFACE_LANGUAGES.includes(code)) return null;
  return files[`./dictionary/${code}.ts`] ?? null;
}

/**
 * The texts of a language file as the dictionary keeps them: the own text values of known
 * keys that are not blank. Anything else in the file is left out, so a slip in a file never
 * shows as an empty label or reaches a key the interface does not have.
 */
export function acceptedInterfaceTexts(texts: unknown): InterfaceTexts {
  const accepted: Record<string, string> = {};
  if (texts !== null && typeof texts === 'object') {
    for (const key of INTERFACE_KEYS) {
      const value = Object.hasOwn(texts, key) ? (texts as Record<string, unknown>)[key] : undefined;
      if (typeof value === 'string' && value.trim() !== '') accepted[key] = value;
    }
  }
  return Object.freeze(accepted);
}

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/**
 * Loads a language's texts once and fills its entry; settles when that is done, or at once
 * for English and for a language without a file. A file that fails to load leaves the
 * language in English (and may be asked for again on the next switch).
 */
export function loadInterfaceTexts(code: string): Promise<void> {
  const existing = loads.get(code);
  if (existing) return existing;
  const loader = loaderOf(code);
  if (!loader) return Promise.resolve();
  const load = loader().then(
    (module) => {
      entries[code] = acceptedInterfaceTexts(module.default);
      loaded.add(code);
      revision.value += 1;
    },
    (error: unknown) => {
      loads.delete(code);
      console.warn(`Could not load the interface texts of "${code}"; they stay in English.`, error);
    },
  );
  loads.set(code, load);
  return load;
}

/** Starts loading a language's texts when needed; null when there is nothing to wait for. */
export function interfaceTextsPending(code: string): Promise<void> | null {
  if (loaded.has(code) || !loaderOf(code)) return null;
  return loadInterfaceTexts(code);
}

/** The language codes that have a texts file in this build. */
export function interfaceTextFiles(): string[] {
  return INTERFACE_LANGUAGES.filter((code) => loaderOf(code) !== null);
}

publish('uiTRANSLATIONS', uiTRANSLATIONS);
