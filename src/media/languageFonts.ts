/**
 * The current language's font faces. Languages whose script a player's system may lack bring
 * their own faces, cut at build time to the characters the game shows in them
 * (assets/fonts/languages/<code>.css, written by tools/generate-fonts.mjs). Only the current
 * language's style sheet is linked; switching replaces it, so a player downloads the faces of
 * the language they read and, within it, only the pieces the screen shows. The language
 * picker's own names come from a separate small face set that the page always links.
 */
import { publish } from '../globals';

/** Languages with a style sheet of their own under assets/fonts/languages/. */
export const LANGUAGE_FONT_SHEETS: readonly string[] = Object.freeze(['ja', 'zh', 'ko', 'ar', 'he']);

export const LANGUAGE_FONT_LINK_ID = 'languageFontFaces';

export function languageFontSheetAddress(code: string): string {
  return `assets/fonts/languages/${code}.css`;
}

let pending: { href: string; load: Promise<void> } | null = null;

function settleOnLoad(link: HTMLLinkElement): Promise<void> {
  return new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => {
      console.warn(`Could not load the font faces ${link.href}; the text shows in the system's fonts.`);
      resolve();
    }, { once: true });
  });
}

/**
 * Links the faces of a language (and unlinks those of the language before). Returns the load
 * of a newly linked style sheet, or null when there is nothing to wait for (no faces of its
 * own, or already linked and loaded). A sheet that fails leaves the system's fonts.
 */
export function applyLanguageFonts(code: string): Promise<void> | null {
  if (typeof document === 'undefined') return null;
  const existing = document.getElementById(LANGUAGE_FONT_LINK_ID) as HTMLLinkElement | null;
  if (!LANGUAGE_FONT_SHEETS.includes(code)) {
    existing?.remove();
    pending = null;
    return null;
  }
  const href = languageFontSheetAddress(code);
  if (existing && existing.getAttribute('href') === href) return pending?.href === href ? pending.load : null;
  existing?.remove();
  const link = document.createElement('link');
  link.id = LANGUAGE_FONT_LINK_ID;
  link.rel = 'stylesheet';
  link.setAttribute('href', href);
  const load = settleOnLoad(link).finally(() => {
    if (pending?.load === load) pending = null;
  });
  pending = { href, load };
  (document.head ?? document.documentElement).appendChild(link);
  return load;
}

publish('applyLanguageFonts', applyLanguageFonts);
